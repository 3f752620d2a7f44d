import { E2E_EXPORTS } from '../tools/env.mjs';
import { startWebServer } from '../tools/serve-web.mjs';

/** One loopback server per built export; tests read the addresses from the environment. */
export default async function globalSetup() {
  globalThis.__lumoraServers = [];
  for (const { outDir, urlVar } of E2E_EXPORTS) {
    const { server, url } = await startWebServer({ root: outDir });
    globalThis.__lumoraServers.push(server);
    process.env[urlVar] = url;
  }
}
