import { RoutePlaceholder } from '@/router/route-placeholder';

export function StationsScreen() {
  return <RoutePlaceholder name="stations" />;
}
