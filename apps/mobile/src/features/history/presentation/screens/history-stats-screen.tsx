import { RoutePlaceholder } from '@/router/route-placeholder';

export function HistoryStatsScreen() {
  return <RoutePlaceholder name="historyStats" />;
}
