import { StationFiltersScreen } from '@/features/stations/presentation/screens/station-filters-screen';

export default function StationsFilterRoute() {
  return <StationFiltersScreen />;
}
