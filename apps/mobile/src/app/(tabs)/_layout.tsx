/*
 * Layout route of the (tabs) group, which hands everything to AppTabs.
 */
import { AppTabs } from '@/router/app-shell';

export default function ShellLayout() {
  return <AppTabs />;
}
