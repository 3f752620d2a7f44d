/*
 * Draws the live session screen for the `id` segment, which comes from the `[id]` folder.
 */
import { useRouteParams } from '@/router/route-params';
import { chargingScreens } from '@/router/feature-screens';

const SessionLiveScreen = chargingScreens.screen('SessionLiveScreen');

export default function SessionLiveRoute() {
  const p = useRouteParams();
  return <SessionLiveScreen id={p.path('id')} />;
}
