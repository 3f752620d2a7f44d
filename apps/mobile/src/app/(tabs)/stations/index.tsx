import { StationsScreen } from '@/features/stations/presentation/screens/stations-screen';

export default function StationsRoute() {
  return <StationsScreen />;
}
