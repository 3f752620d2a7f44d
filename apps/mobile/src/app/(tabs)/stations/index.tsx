/*
 * Draws the stations feature's main screen and passes it no props.
 */
import { stationsScreens } from '@/router/feature-screens';

const StationsScreen = stationsScreens.screen('StationsScreen');

export default function StationsRoute() {
  return <StationsScreen />;
}
