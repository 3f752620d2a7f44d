/*
 * Draws the station filters screen and passes it no props.
 */
import { stationsScreens } from '@/router/feature-screens';

const StationFiltersScreen = stationsScreens.screen('StationFiltersScreen');

export default function StationsFilterRoute() {
  return <StationFiltersScreen />;
}
