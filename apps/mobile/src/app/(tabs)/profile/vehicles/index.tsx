import { VehiclesScreen } from '@/features/account/presentation/screens/vehicles-screen';

export default function ProfileVehiclesRoute() {
  return <VehiclesScreen />;
}
