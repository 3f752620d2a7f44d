export {
  buildDevBackend,
  startDevBackend,
  HOST,
  type DevBackend,
  type DevBackendOptions,
} from './server';
export * as fixedCodes from './seed/fixed-codes';
