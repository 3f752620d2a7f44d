import { FavoritesScreen } from '@/features/stations/presentation/screens/favorites-screen';

export default function ProfileFavoritesRoute() {
  return <FavoritesScreen />;
}
