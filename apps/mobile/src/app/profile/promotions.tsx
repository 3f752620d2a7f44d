/*
 * Draws the promotions screen, which belongs to the wallet feature despite its profile address.
 */
import { walletScreens } from '@/router/feature-screens';

const PromotionsScreen = walletScreens.screen('PromotionsScreen');

export default function ProfilePromotionsRoute() {
  return <PromotionsScreen />;
}
