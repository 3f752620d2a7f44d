import { startBackendProcess } from '../tools/dev-backend.mjs';
import { E2E_EXPORTS } from '../tools/env.mjs';
import { startWebServer } from '../tools/serve-web.mjs';

/**
 * A fresh development backend on a free port (the harness sends the export's requests there) and
 * one loopback server per built export; tests read the addresses from the environment.
 */
export default async function globalSetup() {
  globalThis.__lumoraServers = [];
  const backend = await startBackendProcess({
    port: 0,
    // Two-minute tokens; no journey lasts that long, so none goes through the app's refresh (the
    // Jest contract test against this backend does). Many sign-ins, as every journey signs in.
    args: ['--no-churn', '--access-ttl', '120', '--otp-limit', '1000'],
    quiet: true,
  });
  globalThis.__lumoraBackend = backend;
  process.env.LUMORA_API_URL = backend.url;
  for (const { outDir, urlVar } of E2E_EXPORTS) {
    const { server, url } = await startWebServer({ root: outDir });
    globalThis.__lumoraServers.push(server);
    process.env[urlVar] = url;
  }
}
