import { PromotionsScreen } from '@/features/wallet/presentation/screens/promotions-screen';

export default function ProfilePromotionsRoute() {
  return <PromotionsScreen />;
}
