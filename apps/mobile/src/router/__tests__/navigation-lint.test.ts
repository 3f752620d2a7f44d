/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Five levels up from this folder is the repository root, where ESLint is installed and run from.
 */
const root = join(__dirname, '../../../../..');

/** The project's own lint over a probe text, as `npm test` runs it, standing at `file`. */
async function errorsOf(code: string, file: string): Promise<string[]> {
  // The probe goes in through stdin, so no file has to exist; the given name alone decides which
  // path-specific rules apply. ESLint exits with a non-zero code when it finds errors, but
  // `spawnSync` does not throw for that, and the JSON report is still on stdout.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/eslint/bin/eslint.js'),
      '--format',
      'json',
      '--stdin',
      '--stdin-filename',
      file,
    ],
    { cwd: root, input: code, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as {
    messages: { severity: number; ruleId: string | null; message: string }[];
  }[];
  // Severity 2 is an error, so warnings are ignored. A parse failure has no rule ID; its message
  // takes the place, which keeps a broken probe from passing as an empty list.
  return result!.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

// Each probe starts the linter with the whole project's configuration and TypeScript resolver.
jest.setTimeout(60_000);

describe('the navigation lint rule', () => {
  it.each([
    ["import { router } from 'expo-router';\nexport const r = router;\n"],
    ["import { useRouter } from 'expo-router';\nexport const r = useRouter;\n"],
  ])('refuses expo-router’s router in a feature: %s', async (code) => {
    expect(await errorsOf(code, 'apps/mobile/src/features/stations/probe.ts')).toContain(
      'no-restricted-imports',
    );
  });

  it('lets features use the app’s verbs and the router’s other hooks, and the router module its own', async () => {
    const verbs =
      "import { useIsFocused } from 'expo-router';\nimport { useAppNavigation } from '@/router/app-navigation';\nexport const a = [useIsFocused, useAppNavigation];\n";
    expect(await errorsOf(verbs, 'apps/mobile/src/features/stations/probe.ts')).toEqual([]);
    // The same import that is refused in a feature; only the file's location differs.
    const own = "import { router } from 'expo-router';\nexport const r = router;\n";
    expect(await errorsOf(own, 'apps/mobile/src/router/probe.ts')).toEqual([]);
  });
});
