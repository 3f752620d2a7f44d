/*
 * Draws the charging feature's scan screen and passes it no props.
 */
import { chargingScreens } from '@/router/feature-screens';

const ScanScreen = chargingScreens.screen('ScanScreen');

export default function ScanRoute() {
  return <ScanScreen />;
}
