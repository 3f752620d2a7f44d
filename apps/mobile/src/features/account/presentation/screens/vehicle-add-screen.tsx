import { RoutePlaceholder } from '@/router/route-placeholder';

export interface VehicleAddScreenProps {
  readonly model: string | null;
}

export function VehicleAddScreen(props: VehicleAddScreenProps) {
  return <RoutePlaceholder name="profileVehicleAdd" params={props} />;
}
