import { RoutePlaceholder } from '@/router/route-placeholder';

export function FavoritesScreen() {
  return <RoutePlaceholder name="profileFavorites" />;
}
