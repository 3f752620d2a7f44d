import { RoutePlaceholder } from '@/router/route-placeholder';

export function PromotionsScreen() {
  return <RoutePlaceholder name="profilePromotions" />;
}
