// What other features may use of this feature.
export { HistoryServices, useHistoryServices } from './history-services';
