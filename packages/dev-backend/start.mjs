// Starts the development backend: bundles the TypeScript source with esbuild (a few tens of
// milliseconds) and runs the bundle, so the start stays well under a second.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../../node_modules/.cache/dev-backend');
mkdirSync(outDir, { recursive: true });
const outfile = join(outDir, 'main.mjs');

await build({
  entryPoints: [join(here, 'src/main.ts')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
  banner: {
    js: "import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);",
  },
});
await import(pathToFileURL(outfile).href);
