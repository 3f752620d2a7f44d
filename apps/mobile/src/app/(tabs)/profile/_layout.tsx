/*
 * Layout route that puts the profile routes inside a TabStack.
 */
import { TabStack } from '../../../router/app-shell';

export default function TabLayout() {
  return <TabStack />;
}
