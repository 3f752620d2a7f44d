/*
 * Draws the search screen of the stations feature and passes it no props.
 */
import { stationsScreens } from '@/router/feature-screens';

const SearchScreen = stationsScreens.screen('SearchScreen');

export default function SearchRoute() {
  return <SearchScreen />;
}
