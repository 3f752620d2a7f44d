/*
 * Checks the icons folder against the package index, so a new glyph file fails here until it is
 * exported.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as ds from '../../index';

it('exports every one-file line glyph from the index under its file name', () => {
  const files = readdirSync(join(__dirname, '..')).filter((f) => /^lm-.+-glyph\.tsx$/.test(f));
  const names = files.map((f) =>
    f
      .replace(/\.tsx$/, '')
      .split('-')
      .map((w) => w[0]!.toUpperCase() + w.slice(1))
      .join(''),
  );
  // Without this floor, a pattern matching no files would let the loop pass untested.
  expect(names.length).toBeGreaterThan(10);
  for (const name of names) expect(typeof (ds as Record<string, unknown>)[name]).toBe('function');
});
