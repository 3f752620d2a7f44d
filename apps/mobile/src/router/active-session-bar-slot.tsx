import { ActiveSessionBar } from '@/features/charging';

/**
 * Where the charging feature's active-session bar sits, between a tab's page and the bottom
 * bar. It hides itself while there is no unfinished session.
 */
export function ActiveSessionBarSlot() {
  return <ActiveSessionBar />;
}
