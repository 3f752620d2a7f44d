/*
 * Index route of history; HistoryScreen is looked up once, at module load.
 */
import { historyScreens } from '@/router/feature-screens';

const HistoryScreen = historyScreens.screen('HistoryScreen');

export default function HistoryRoute() {
  return <HistoryScreen />;
}
