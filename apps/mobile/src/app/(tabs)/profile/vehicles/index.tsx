/*
 * Draws the account feature's vehicles screen and passes it no props.
 */
import { accountScreens } from '@/router/feature-screens';

const VehiclesScreen = accountScreens.screen('VehiclesScreen');

export default function ProfileVehiclesRoute() {
  return <VehiclesScreen />;
}
