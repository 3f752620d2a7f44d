import { join } from 'node:path';

import { startWebServer } from '../tools/serve-web.mjs';

const MOBILE = new URL('../apps/mobile', import.meta.url).pathname;

/** One loopback server per built export; tests read the addresses from the environment. */
export default async function globalSetup() {
  const { server, url } = await startWebServer({ root: join(MOBILE, 'dist') });
  globalThis.__lumoraServers = [server];
  process.env.LUMORA_WEB_URL = url;
}
