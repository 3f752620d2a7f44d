// Starts the development backend, then builds the web export against it and serves it.
import { join } from 'node:path';

import { startBackendProcess } from './dev-backend.mjs';
import { ensureInstalled, exportWeb, MOBILE } from './env.mjs';

ensureInstalled();
const backend = await startBackendProcess();
/**
 * Set before the backend is told to stop, so the exit handler below returns early and a requested
 * stop ends with code 0 instead of 1.
 */
let stopping = false;
const stop = () => {
  stopping = true;
  void backend.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.child.once('exit', (code) => {
  if (stopping) return;
  console.error(`the development backend stopped (${code}); stopping too`);
  process.exit(1);
});
// A non-empty LUMORA_ENV_FILE selects the env file for the export; otherwise exportWeb gets an
// empty object and no envFile.
exportWeb(process.env.LUMORA_ENV_FILE ? { envFile: process.env.LUMORA_ENV_FILE } : {});
const { startWebServer } = await import('./serve-web.mjs');
const { url } = await startWebServer({
  root: join(MOBILE, 'dist'),
  port: Number(process.env.PORT ?? 8081),
});
console.log(
  `\nLumora is running at ${url} against the backend at ${backend.url}  (Ctrl+C stops both)`,
);
