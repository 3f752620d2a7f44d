import { RoutePlaceholder } from '@/router/route-placeholder';

export function HistoryScreen() {
  return <RoutePlaceholder name="history" />;
}
