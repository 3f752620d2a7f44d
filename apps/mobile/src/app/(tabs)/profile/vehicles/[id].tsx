import { VehicleDetailScreen } from '@/features/account/presentation/screens/vehicle-detail-screen';
import { useRouteParams } from '@/router/route-params';

export default function ProfileVehicleRoute() {
  const p = useRouteParams();
  return <VehicleDetailScreen id={p.path('id')} />;
}
