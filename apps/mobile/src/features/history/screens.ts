// The screens of this feature that pages show: on the web one chunk, fetched when the first
// of them opens.
export { HistoryScreen } from './presentation/screens/history-screen';
export { HistoryStatsScreen } from './presentation/screens/history-stats-screen';
export { SessionDetailSheet } from './presentation/screens/session-detail-sheet';
