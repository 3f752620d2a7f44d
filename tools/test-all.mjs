// Every check: types, lint, formatting, the Android bundle, unit tests, then browser tests of the
// web export.
import { ensureInstalled, exportAndroid, run } from './env.mjs';

ensureInstalled();
run('npx', ['tsc', '-b']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('node', ['tools/lint-probes.mjs']);
run('npx', ['prettier', '--check', '.']);
exportAndroid();
run('npx', ['jest', '--ci'], { env: { TZ: 'Asia/Tashkent' } });
run('node', ['tools/run-e2e.mjs']);
