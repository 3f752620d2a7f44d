import { RoutePlaceholder } from '@/router/route-placeholder';

export interface VehicleDetailScreenProps {
  readonly id: string;
}

export function VehicleDetailScreen(props: VehicleDetailScreenProps) {
  return <RoutePlaceholder name="profileVehicle" params={props} />;
}
