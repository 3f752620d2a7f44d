// The screens of this feature that pages show: on the web one chunk, fetched when the first
// of them opens.
export { ChargeReadyScreen } from './presentation/screens/charge-ready-screen';
export { ChargeStartScreen } from './presentation/screens/charge-start-screen';
export { ScanScreen } from './presentation/screens/scan-screen';
export { SessionLiveScreen } from './presentation/screens/session-live-screen';
export { SessionSummaryScreen } from './presentation/screens/session-summary-screen';
