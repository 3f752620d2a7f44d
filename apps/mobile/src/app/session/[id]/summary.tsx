/*
 * Draws the summary of one session, taking its `id` from the same `[id]` folder as the live
 * screen.
 */
import { useRouteParams } from '@/router/route-params';
import { chargingScreens } from '@/router/feature-screens';

const SessionSummaryScreen = chargingScreens.screen('SessionSummaryScreen');

export default function SessionSummaryRoute() {
  const p = useRouteParams();
  return <SessionSummaryScreen id={p.path('id')} />;
}
