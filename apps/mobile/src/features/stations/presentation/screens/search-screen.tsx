import { RoutePlaceholder } from '@/router/route-placeholder';

export function SearchScreen() {
  return <RoutePlaceholder name="search" />;
}
