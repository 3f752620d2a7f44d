// What other features may use of this feature.
export { ChargingServices, useChargingServices } from './charging-services';
