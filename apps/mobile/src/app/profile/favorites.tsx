/*
 * Draws the favorites screen, which belongs to the stations feature despite its profile address.
 */
import { stationsScreens } from '@/router/feature-screens';

const FavoritesScreen = stationsScreens.screen('FavoritesScreen');

export default function ProfileFavoritesRoute() {
  return <FavoritesScreen />;
}
