// Lints files that break a rule on purpose and fails unless each is refused by that rule, so a
// rule that stops matching cannot go unnoticed. The probes are linted from text, never written.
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
];

const eslint = new ESLint({ cwd: ROOT });
let failed = false;
for (const probe of PROBES) {
  const [result] = await eslint.lintText(probe.text, { filePath: probe.filePath });
  const refused = result.messages.some((m) => m.ruleId === probe.rule && m.severity === 2);
  console.log(`${refused ? 'refused' : 'NOT REFUSED'}: ${probe.why} (${probe.rule})`);
  if (!refused) failed = true;
}
if (failed) process.exit(1);
