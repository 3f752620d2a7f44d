import { RoutePlaceholder } from '@/router/route-placeholder';

export function StationFiltersScreen() {
  return <RoutePlaceholder name="stationsFilter" />;
}
