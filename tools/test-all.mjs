// Every check: types, lint, formatting, unit tests, then browser tests of the web export.
import { ensureInstalled, run } from './env.mjs';

ensureInstalled();
run('npx', ['tsc', '-b']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['jest', '--ci'], { env: { TZ: 'Asia/Tashkent' } });
run('node', ['tools/run-e2e.mjs']);
