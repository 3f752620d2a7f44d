import { HistoryScreen } from '@/features/history/presentation/screens/history-screen';

export default function HistoryRoute() {
  return <HistoryScreen />;
}
