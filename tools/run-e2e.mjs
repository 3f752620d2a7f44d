// Builds the web exports the browser tests need, then runs them.
import { E2E_EXPORTS, ensureInstalled, exportWeb, run } from './env.mjs';

ensureInstalled();
if (!process.env.E2E_SKIP_EXPORT) {
  for (const { envFile, outDir } of E2E_EXPORTS) exportWeb({ envFile, outDir });
}
run('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', '--runInBand', ...process.argv.slice(2)], {
  env: { TZ: 'Asia/Tashkent' },
});
