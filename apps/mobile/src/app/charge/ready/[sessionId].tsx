/*
 * Draws the ready-to-charge screen for the `sessionId` segment, whose name must match the file's
 * `[sessionId]`.
 */
import { useRouteParams } from '@/router/route-params';
import { chargingScreens } from '@/router/feature-screens';

const ChargeReadyScreen = chargingScreens.screen('ChargeReadyScreen');

export default function ChargeReadyRoute() {
  const p = useRouteParams();
  return <ChargeReadyScreen sessionId={p.path('sessionId')} />;
}
