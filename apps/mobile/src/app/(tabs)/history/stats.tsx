/*
 * Stats route under history, drawing HistoryStatsScreen from the historyScreens set.
 */
import { historyScreens } from '@/router/feature-screens';

const HistoryStatsScreen = historyScreens.screen('HistoryStatsScreen');

export default function HistoryStatsRoute() {
  return <HistoryStatsScreen />;
}
