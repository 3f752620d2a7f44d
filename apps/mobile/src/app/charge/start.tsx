/*
 * Draws the charge start screen and leaves the reading of the whole query to it.
 */
import { useRouteParams } from '@/router/route-params';
import { chargingScreens } from '@/router/feature-screens';

const ChargeStartScreen = chargingScreens.screen('ChargeStartScreen');

export default function ChargeStartRoute() {
  const p = useRouteParams();
  return <ChargeStartScreen query={p.query} />;
}
