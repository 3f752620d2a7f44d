/*
 * Checks the support texts and the way they are sent. The device line is built first, the feedback
 * message is then fitted around it within 2,000 UTF-16 units, and the controllers post the result
 * through a scripted transport. The limits are tested with exact lengths, so a change to the
 * separator or a maximum shows up here. Question topics are checked separately against the texts
 * of three languages.
 */
import { CreateProblemReportDto, ReportCategory } from '@lumora/api-client';

import { AppFlavor } from '@/core/env/app-env';
import { AppBuildInfo } from '@/core/network/app-build-info';
import { NetworkFailure, ValidationFailure } from '@/core/network/app-failure';
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { reportJson } from '@test-support/support-fixtures';

import { DeviceOs, describeDevice } from '../../domain/device-line';
import { FAQ_TOPICS, FaqTopics } from '../../domain/faq';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { composeFeedbackMessage, cutToUnits } from '../problem-report-sender';

/**
 * Supplies a complete set of inputs, so a test names just the ones it changes; `changes` is spread
 * last and wins.
 */
const line = (changes: Partial<Parameters<typeof describeDevice>[0]> = {}) =>
  describeDevice({
    buildInfo: new AppBuildInfo('0.1.0', '1'),
    isDark: false,
    flavor: AppFlavor.dev,
    languageCode: 'en',
    os: new DeviceOs('android', '14'),
    width: 411.6,
    height: 915.2,
    pixelRatio: 2.625,
    ...changes,
  });

describe('the device line', () => {
  it('names the build, platform, OS, screen, language and theme', () => {
    expect(line()).toBe('Lumora 0.1.0+1 (dev) · android · 14 · 412×915 @2.63x · en · light');
    expect(line({ pixelRatio: 3, isDark: true, languageCode: 'uz' })).toBe(
      'Lumora 0.1.0+1 (dev) · android · 14 · 412×915 @3x · uz · dark',
    );
    expect(line({ buildInfo: AppBuildInfo.fallback })).toMatch(/^Lumora unknown\+0 \(dev\)/);
  });

  it('squeezes blanks in the OS text, cuts it to 48 with "…", and leaves out an empty one', () => {
    // Squeezing the three blanks to one leaves 30 + 1 + 30 = 61 units. The cut keeps 47 of them,
    // which is 30 + 1 + 16, and the ellipsis brings the part to 48.
    const long = `${'x'.repeat(30)}   ${'y'.repeat(30)}`;
    const part = line({ os: new DeviceOs('android', long) }).split(' · ')[2]!;
    expect(part).toBe(`${'x'.repeat(30)} ${'y'.repeat(16)}…`);
    expect(part).toHaveLength(48);
    // A blank OS text takes its separator with it, so no empty part is left between the platform
    // and the screen size.
    expect(line({ os: new DeviceOs('android', '  ') })).toBe(
      'Lumora 0.1.0+1 (dev) · android · 412×915 @2.63x · en · light',
    );
  });
});

describe('the feedback message', () => {
  it('trims the message and appends the separator and the device line', () => {
    expect(composeFeedbackMessage('  hi  ', 'DEVICE')).toBe('hi\n\n--\nDEVICE');
  });

  it('cuts a long message to leave room for a 100-unit device line', () => {
    const device = 'd'.repeat(100);
    const sent = composeFeedbackMessage('m'.repeat(1900), device);
    // The separator takes 5 units, so 2000 − 100 − 5 leaves 1895 for the message. The 1,700-unit
    // message below fits into that and stays whole.
    expect(sent.split('\n\n--\n')[0]).toHaveLength(1895);
    expect(sent).toHaveLength(2000);
    expect(composeFeedbackMessage('m'.repeat(1700), device).startsWith('m'.repeat(1700))).toBe(
      true,
    );
  });

  it('never splits a character made of two units at the cut', () => {
    const device = 'd'.repeat(100);
    // The emoji takes units 1895 and 1896, so a cut at 1895 would keep half of it. It is dropped
    // whole instead, leaving 1894 units of message and 1999 in total.
    const message = `${'m'.repeat(1894)}😀tail`;
    const sent = composeFeedbackMessage(message, device);
    expect(sent.split('\n\n--\n')[0]).toBe('m'.repeat(1894));
    expect(sent.length).toBeLessThanOrEqual(2000);
    // `a😀` is three units long: a limit of 3 keeps it, while a limit of 2 falls inside the emoji
    // and leaves `a`.
    expect(cutToUnits('a😀', 3)).toBe('a😀');
    expect(cutToUnits('a😀', 2)).toBe('a');
  });

  it('is the device line alone, at most 2,000 units, when that leaves no room', () => {
    // A device line of 2,100 units leaves no room, so the message and the separator are dropped
    // and the line itself is cut to 2,000.
    expect(composeFeedbackMessage('hi', 'd'.repeat(2100))).toBe('d'.repeat(2000));
  });
});

describe('questions and answers', () => {
  it('finds a topic only by its exact name, and every topic has texts in every language', () => {
    expect(FaqTopics.tryParse('refund')).toBe('refund');
    expect(FaqTopics.tryParse('Refund')).toBeNull();
    expect(FaqTopics.tryParse(null)).toBeNull();
    expect(FaqTopics.topicsOf('payments')).toEqual(['topUp', 'refund']);
    // Goes through the topic list itself, so a newly added topic is checked for missing texts
    // without a change here.
    for (const locale of ['uz', 'ru', 'en']) {
      const l10n = lookupAppLocalizations(locale);
      for (const [topic] of FAQ_TOPICS) {
        expect(FaqTopics.question(topic, l10n)).not.toBe('');
        expect(FaqTopics.answer(topic, l10n)).not.toBe('');
      }
    }
  });
});

describe('sending feedback', () => {
  // Builds new services for each call, so a controller's state doesn't carry over from one test to
  // the next.
  function setup(...replies: ConstructorParameters<typeof ScriptedTransport>[0][]) {
    const transport = new ScriptedTransport(replies[0]);
    const services = testAppServices({}, { httpTransport: transport.adapter });
    const controller = services.account.feedbackControllers.get('feedback');
    return { transport, controller };
  }

  it('posts category "app", the composed message and a trimmed contact only when given', async () => {
    const { transport, controller } = setup(() => ({ status: 201, body: reportJson }));
    // A blank contact must leave the key out of the body altogether, not send an empty string.
    expect(await controller.submit('  ', 'DEVICE', '  hi  ')).toBe(true);
    expect(await controller.submit(' @me ', 'DEVICE', 'hi')).toBe(true);
    const bodies = transport.requests.map((r) => JSON.parse(r.data as string) as unknown);
    expect(transport.requests[0]!.uri).toMatch(/\/v1\/support\/reports$/);
    expect(bodies).toEqual([
      { category: 'app', message: 'hi\n\n--\nDEVICE' },
      { category: 'app', message: 'hi\n\n--\nDEVICE', contact: '@me' },
    ]);
    expect(controller.state).toMatchObject({ status: 'data', value: { id: 'rep-1' } });
  });

  it.each([
    [{ fail: 'network' as const }, NetworkFailure],
    [{ status: 422, body: { error: { code: 'bad', message: 'no' } } }, ValidationFailure],
  ])('keeps a failed sending (%j) in its state and can be reset', async (reply, type) => {
    const { controller } = setup(() => reply);
    // A failure doesn't reject: `submit` resolves to false and the error is kept in the state,
    // where the screen can read it until `reset` clears it.
    expect(await controller.submit('', 'DEVICE', 'hi')).toBe(false);
    expect(controller.state.status).toBe('error');
    // The status test narrows the type so that `error` can be read; with another status the
    // expression is false and the assertion fails.
    expect(controller.state.status === 'error' && controller.state.error).toBeInstanceOf(type);
    controller.reset();
    expect(controller.state).toEqual({ status: 'data', value: null });
  });

  it('sends a station report as given', async () => {
    const transport = new ScriptedTransport(() => ({ status: 201, body: reportJson }));
    const services = testAppServices({}, { httpTransport: transport.adapter });
    // The key only selects the controller. The station code in the request comes from the DTO,
    // which carries the `LM-` prefix.
    const controller = services.account.reportProblemControllers.get('ABCDE');
    const dto = new CreateProblemReportDto({
      stationCode: 'LM-ABCDE',
      category: ReportCategory.notCharging,
    });
    expect(await controller.submit(dto)).toBe(true);
    // The category goes out under its wire name, `not_charging`, and fields that were not set are
    // absent from the body.
    expect(JSON.parse(transport.requests[0]!.data as string)).toEqual({
      stationCode: 'LM-ABCDE',
      category: 'not_charging',
    });
  });
});
