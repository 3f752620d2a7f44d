import { HistoryStatsScreen } from '@/features/history/presentation/screens/history-stats-screen';

export default function HistoryStatsRoute() {
  return <HistoryStatsScreen />;
}
