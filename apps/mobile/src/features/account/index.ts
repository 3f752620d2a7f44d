// What other features may use of this feature.
export { AccountServices, useAccountServices } from './account-services';
