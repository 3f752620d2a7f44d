/*
 * Index route of map, importing MapScreen directly instead of through feature-screens.
 */
import { MapScreen } from '@/features/stations/presentation/screens/map-screen';

export default function MapRoute() {
  return <MapScreen />;
}
