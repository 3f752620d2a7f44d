/*
 * Route for one vehicle: the [id] segment of the path reaches VehicleDetailScreen as its id.
 */
import { useRouteParams } from '@/router/route-params';
import { accountScreens } from '@/router/feature-screens';

const VehicleDetailScreen = accountScreens.screen('VehicleDetailScreen');

export default function ProfileVehicleRoute() {
  const p = useRouteParams();
  return <VehicleDetailScreen id={p.path('id')} />;
}
