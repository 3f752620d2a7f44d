import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// What the web export runs before its first frame: the scripts index.html loads. A screen's
// code is recognised by its test ids that no other source file has (they survive minification).
const MOBILE = join(__dirname, '../apps/mobile');
const DIST = join(MOBILE, 'dist');
const SOURCES = [join(MOBILE, 'src'), join(__dirname, '../packages/design-system/src')];

/** The first page of a fresh install; every other screen loads with its route. */
const FIRST_PAGE_SCREENS = ['features/account/presentation/screens/language-screen.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = SOURCES.flatMap(sourceFiles);
const texts = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
const screens = files.filter((file) => /\/presentation\/screens\/[^/]+\.tsx$/.test(file));

/** The screen's test ids that appear, quoted, in no other source file. */
function markersOf(screen: string): string[] {
  const ids = [...texts.get(screen)!.matchAll(/testID="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set(ids)].filter((id) =>
    files.every((file) => file === screen || !texts.get(file)!.includes(`"${id}"`)),
  );
}

function entryScripts(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(paths.length).toBeGreaterThan(0);
  return paths.map((path) => readFileSync(join(DIST, path), 'utf8')).join('\n');
}

const WEB_DIR = join(DIST, '_expo/static/js/web');

function scriptNames(): string[] {
  return readdirSync(WEB_DIR).filter((name) => name.endsWith('.js'));
}

function allScripts(): string {
  return scriptNames()
    .map((name) => readFileSync(join(WEB_DIR, name), 'utf8'))
    .join('\n');
}

/** A text as the minifier writes it: characters outside ASCII as \x or \u escapes. */
function asMinified(text: string): string {
  return [...text]
    .map((c) => {
      const code = c.charCodeAt(0);
      if (code < 128) return c;
      return code < 256
        ? `\\x${code.toString(16).padStart(2, '0')}`
        : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');
}

test('the scripts that run before the first frame hold no screen but the first page', () => {
  const entry = entryScripts();
  const everything = allScripts();
  const found: string[] = [];
  for (const screen of screens) {
    const name = relative(join(MOBILE, 'src'), screen);
    const markers = markersOf(screen);
    // Without a marker of its own a screen could hide in the entry unseen.
    expect({ name, markers: markers.length > 0 }).toEqual({ name, markers: true });
    // The export has each screen somewhere, so a marker that is missing from the entry means
    // the screen is elsewhere, not that minification renamed it.
    expect({ name, exported: markers.some((m) => everything.includes(`"${m}"`)) }).toEqual({
      name,
      exported: true,
    });
    if (markers.some((m) => entry.includes(`"${m}"`))) found.push(name);
  }
  expect(screens.length).toBeGreaterThan(30);
  expect(found.filter((name) => !FIRST_PAGE_SCREENS.includes(name))).toEqual([]);
});

test("each language's texts are a chunk of their own, and the entry holds none of them", () => {
  const entry = entryScripts();
  for (const locale of ['uz', 'ru', 'en']) {
    const source = readFileSync(join(MOBILE, `src/l10n/catalogues/${locale}.ts`), 'utf8');
    const hint = asMinified(/languageHint: '([^']+)'/.exec(source)![1]!);
    const holders = scriptNames().filter((name) =>
      readFileSync(join(WEB_DIR, name), 'utf8').includes(hint),
    );
    expect({ locale, inEntry: entry.includes(hint), holders }).toEqual({
      locale,
      inEntry: false,
      holders: [expect.stringMatching(new RegExp(`^${locale}-[0-9a-f]{32}\\.js$`))],
    });
  }
});

test('the entry scripts leave the map library to its own chunk', () => {
  expect(entryScripts()).not.toContain('maplibregl');
});
