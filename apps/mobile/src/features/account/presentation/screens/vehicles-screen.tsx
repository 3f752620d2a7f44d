import { RoutePlaceholder } from '@/router/route-placeholder';

export function VehiclesScreen() {
  return <RoutePlaceholder name="profileVehicles" />;
}
