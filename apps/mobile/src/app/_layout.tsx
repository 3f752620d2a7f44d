import { AppRouterEnvironment } from '../bootstrap/app-router-environment';
import { Bootstrap } from '../bootstrap/bootstrap-view';
import { AppRootNavigator } from '../router/root-navigator';

export default function RootLayout() {
  return (
    <Bootstrap>
      <AppRouterEnvironment>
        <AppRootNavigator />
      </AppRouterEnvironment>
    </Bootstrap>
  );
}
