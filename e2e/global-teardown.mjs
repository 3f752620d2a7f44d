/**
 * Stops what the global setup left on `globalThis`, tolerating a setup that failed midway.
 */
export default async function globalTeardown() {
  for (const server of globalThis.__lumoraServers ?? []) server.close();
  await globalThis.__lumoraBackend?.stop();
}
