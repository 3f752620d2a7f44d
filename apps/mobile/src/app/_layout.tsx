import { AppRootNavigator } from '../router/root-navigator';

export default function RootLayout() {
  return <AppRootNavigator />;
}
