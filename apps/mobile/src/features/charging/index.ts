// What other features may use of this feature.
export { ChargingServices, useChargingServices } from './charging-services';
export { ActiveSessionBar } from './presentation/widgets/active-session-bar';
export { ActiveSessionController } from './application/active-session-controller';
export { useActiveSessionState, useLiveCurveTelemetry } from './application/active-session-hooks';
export { ActiveSession, SessionLink } from './domain/active-session';
export { SessionDtoMetrics, SessionLimit } from './domain/session-metrics';
export { SessionLabels } from './presentation/session-labels';
export {
  ChargeStartShortcut,
  canStartFromShortcut,
  chargeStartShortcut,
} from './presentation/widgets/charge-start-shortcut';
