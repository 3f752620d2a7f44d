import { TabStack } from '@/router/app-shell';

export default function TabLayout() {
  return <TabStack />;
}

// A deep link into the tab keeps the tab's root below it.
export const unstable_settings = { initialRouteName: 'index' };
