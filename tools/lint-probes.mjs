// Lints files that break a rule on purpose and fails unless each is refused by that rule, so a
// rule that stops matching cannot go unnoticed; and files the rules must let through, so a rule
// that grows too wide is noticed too. The probes are linted from text, never written.
import { ESLint } from 'eslint';

import { ROOT } from './env.mjs';

/**
 * ESLint picks the rules for a text by its `filePath`, so the path is as much a part of a probe as
 * the code: the same `router` import is refused here under `features/stations` and let through in
 * `ALLOWED` under `src/router`. `rule` must be the exact id reported; the last probe reaches the
 * composition root by a relative path and so expects `import/no-restricted-paths`, not
 * `no-restricted-imports`.
 */
const PROBES = [
  {
    why: 'a deep relative import in app code',
    filePath: 'apps/mobile/src/features/wallet/presentation/screens/lint-probe.ts',
    text: "export { AppFailure } from '../../../../core/network/app-failure';\n",
    rule: 'no-restricted-imports',
  },
  {
    why: 'a deep relative import in a test',
    filePath: 'apps/mobile/src/features/wallet/presentation/screens/__tests__/lint-probe.test.ts',
    text: "export { RefundReason } from '../../../domain/refund-rules';\n",
    rule: 'no-restricted-imports',
  },
  {
    why: "expo-router's router in a feature",
    filePath: 'apps/mobile/src/features/stations/lint-probe.ts',
    text: "import { router } from 'expo-router';\nexport const r = router;\n",
    rule: 'no-restricted-imports',
  },
  {
    why: "expo-router's useRouter in a feature",
    filePath: 'apps/mobile/src/features/stations/lint-probe.ts',
    text: "import { useRouter } from 'expo-router';\nexport const r = useRouter;\n",
    rule: 'no-restricted-imports',
  },
  {
    why: 'a type import of the composition root in a feature',
    filePath: 'apps/mobile/src/features/wallet/lint-probe.ts',
    text: "import type { AppServices } from '@/services/app-services';\nexport type A = AppServices;\n",
    rule: 'no-restricted-imports',
  },
  {
    why: 'the composition root in a feature test',
    filePath: 'apps/mobile/src/features/wallet/__tests__/lint-probe.test.ts',
    text: "export { createAppServices } from '@/services/app-services';\n",
    rule: 'no-restricted-imports',
  },
  {
    why: 'a relative path from a feature into the composition root',
    filePath: 'apps/mobile/src/features/wallet/lint-probe.ts',
    text: "import type { AppServices } from '../../services/app-services';\nexport type A = AppServices;\n",
    rule: 'import/no-restricted-paths',
  },
];

/**
 * These entries carry no `rule`, because an error from any rule at all fails them. Their texts
 * therefore have to satisfy unrelated rules too, which is why each one exports what it imports.
 */
const ALLOWED = [
  {
    why: "the app's navigation verbs and the router's other hooks in a feature",
    filePath: 'apps/mobile/src/features/stations/lint-probe.ts',
    text: "import { useIsFocused } from 'expo-router';\nimport { useAppNavigation } from '@/router/app-navigation';\nexport const a = [useIsFocused, useAppNavigation];\n",
  },
  {
    why: "the core's services context in a feature",
    filePath: 'apps/mobile/src/features/wallet/lint-probe.ts',
    text: "import { useAppServices } from '@/core/providers/app-services-context';\nexport const u = useAppServices;\n",
  },
  {
    why: 'the composition root in bootstrap',
    filePath: 'apps/mobile/src/bootstrap/lint-probe.ts',
    text: "import { createAppServices } from '@/services/app-services';\nexport const c = createAppServices;\n",
  },
  {
    why: "expo-router's router in the router module",
    filePath: 'apps/mobile/src/router/lint-probe.ts',
    text: "import { router } from 'expo-router';\nexport const r = router;\n",
  },
];

/**
 * The probes' relative paths are resolved against `cwd`, so the script gives the same answer from
 * whichever directory it is started.
 */
const eslint = new ESLint({ cwd: ROOT });
/**
 * Kept as a flag instead of exiting at the first failure, so one run reports on every probe in
 * both lists.
 */
let failed = false;
for (const probe of PROBES) {
  const [result] = await eslint.lintText(probe.text, { filePath: probe.filePath });
  // Severity 2 is an error and 1 a warning: a rule lowered to a warning counts as not refusing,
  // and so does an error from a different rule.
  const refused = result.messages.some((m) => m.ruleId === probe.rule && m.severity === 2);
  console.log(`${refused ? 'refused' : 'NOT REFUSED'}: ${probe.why} (${probe.rule})`);
  if (!refused) failed = true;
}
for (const probe of ALLOWED) {
  const [result] = await eslint.lintText(probe.text, { filePath: probe.filePath });
  // A parse error has a null `ruleId`, so its message stands in for the id in the printed list.
  const errors = result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
  console.log(
    `${errors.length === 0 ? 'let through' : `REFUSED (${errors.join(', ')})`}: ${probe.why}`,
  );
  if (errors.length > 0) failed = true;
}
if (failed) process.exit(1);
