// Lints files that break a rule on purpose and fails unless each is refused by that rule, so a
// rule that stops matching cannot go unnoticed; and files the rules must let through, so a rule
// that grows too wide is noticed too. The probes are linted from text, never written.
import { ESLint } from 'eslint';

import { ROOT } from './env.mjs';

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
];

const ALLOWED = [
  {
    why: "the app's navigation verbs and the router's other hooks in a feature",
    filePath: 'apps/mobile/src/features/stations/lint-probe.ts',
    text: "import { useIsFocused } from 'expo-router';\nimport { useAppNavigation } from '@/router/app-navigation';\nexport const a = [useIsFocused, useAppNavigation];\n",
  },
  {
    why: "expo-router's router in the router module",
    filePath: 'apps/mobile/src/router/lint-probe.ts',
    text: "import { router } from 'expo-router';\nexport const r = router;\n",
  },
];

const eslint = new ESLint({ cwd: ROOT });
let failed = false;
for (const probe of PROBES) {
  const [result] = await eslint.lintText(probe.text, { filePath: probe.filePath });
  const refused = result.messages.some((m) => m.ruleId === probe.rule && m.severity === 2);
  console.log(`${refused ? 'refused' : 'NOT REFUSED'}: ${probe.why} (${probe.rule})`);
  if (!refused) failed = true;
}
for (const probe of ALLOWED) {
  const [result] = await eslint.lintText(probe.text, { filePath: probe.filePath });
  const errors = result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
  console.log(
    `${errors.length === 0 ? 'let through' : `REFUSED (${errors.join(', ')})`}: ${probe.why}`,
  );
  if (errors.length > 0) failed = true;
}
if (failed) process.exit(1);
