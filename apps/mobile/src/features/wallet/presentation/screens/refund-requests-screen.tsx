import { RoutePlaceholder } from '@/router/route-placeholder';

export function RefundRequestsScreen() {
  return <RoutePlaceholder name="walletRefunds" />;
}
