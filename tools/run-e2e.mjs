// Builds the web exports the browser tests need, then runs them.
import { ensureInstalled, exportWeb, run } from './env.mjs';

ensureInstalled();
if (!process.env.E2E_SKIP_EXPORT) {
  exportWeb({ envFile: 'env/local.json', outDir: 'dist' });
}
run('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', '--runInBand', ...process.argv.slice(2)], {
  env: { TZ: 'Asia/Tashkent' },
});
