/**
 * Where the charging feature's active-session bar sits, between a tab's page and the bottom
 * bar. It hides itself while there is no unfinished session; until that feature lands there is
 * never one.
 */
export function ActiveSessionBarSlot() {
  return null;
}
