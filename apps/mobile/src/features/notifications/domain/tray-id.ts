/**
 * The tray id of a shown notification: a 31-multiplier string hash with the top bit cleared, so
 * every entry of one key (a session, a notification) replaces the one before it.
 */
export function trayId(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}
