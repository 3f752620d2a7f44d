// Builds the web export and serves it on a local address.
import { join } from 'node:path';

import { ensureInstalled, exportWeb, MOBILE } from './env.mjs';

ensureInstalled();
exportWeb(process.env.LUMORA_ENV_FILE ? { envFile: process.env.LUMORA_ENV_FILE } : {});
const { startWebServer } = await import('./serve-web.mjs');
const { url } = await startWebServer({
  root: join(MOBILE, 'dist'),
  port: Number(process.env.PORT ?? 8081),
});
console.log(`\nLumora is running at ${url}  (Ctrl+C stops it)`);
