import { VehicleAddScreen } from '@/features/account/presentation/screens/vehicle-add-screen';
import { useRouteParams } from '@/router/route-params';

export default function ProfileVehicleAddRoute() {
  const p = useRouteParams();
  return <VehicleAddScreen model={p.text('model')} />;
}
