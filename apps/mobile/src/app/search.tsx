import { SearchScreen } from '@/features/stations/presentation/screens/search-screen';

export default function SearchRoute() {
  return <SearchScreen />;
}
