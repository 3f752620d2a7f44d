/*
 * Route for adding a vehicle; the model route parameter is read as text and passed to
 * VehicleAddScreen.
 */
import { useRouteParams } from '@/router/route-params';
import { accountScreens } from '@/router/feature-screens';

const VehicleAddScreen = accountScreens.screen('VehicleAddScreen');

export default function ProfileVehicleAddRoute() {
  const p = useRouteParams();
  return <VehicleAddScreen model={p.text('model')} />;
}
