/*
 * Draws the connector screen for the `code` segment, whose name must match the file's `[code]`.
 */
import { useRouteParams } from '@/router/route-params';
import { stationsScreens } from '@/router/feature-screens';

const ConnectorScreen = stationsScreens.screen('ConnectorScreen');

export default function ConnectorRoute() {
  const p = useRouteParams();
  return <ConnectorScreen code={p.path('code')} />;
}
