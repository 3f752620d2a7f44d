/*
 * Sends records through a root logger and nested children into a capturing sink, then compares the
 * final names and numeric levels. The two quiet calls leave no record, which is why the failed one
 * sits at index 3.
 */
import { captureLogger } from '@test-support/capture-log';

describe('AppLogger', () => {
  it('names records by tag and joined scopes, and drops levels below warning', () => {
    const { logger, records } = captureLogger();
    logger.info('quiet');
    logger.child('a').debug('quiet too');
    logger.warning('plain');
    logger.child('router').warning('routed');
    logger.child('a').child('b').warning('deep', undefined, 'c');
    const boom = new Error('boom');
    logger.error('failed', boom, 'stack', 'crash');
    expect(records.map((r) => [r.name, r.level, r.message])).toEqual([
      ['lm', 900, 'plain'],
      ['lm.router', 900, 'routed'],
      ['lm.a.b.c', 900, 'deep'],
      ['lm.crash', 1000, 'failed'],
    ]);
    expect(records[3]).toMatchObject({ error: boom, stackTrace: 'stack' });
  });
});
