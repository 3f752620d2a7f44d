import { RoutePlaceholder } from '@/router/route-placeholder';

export function MapScreen() {
  return <RoutePlaceholder name="map" />;
}
