import { loopbackAddresses, type DefaultAddresses } from './loopbackAddresses';

/**
 * Where the app looks for its back end and portal when the build names none: the local simulator
 * that `npm start` runs on loopback.
 */
export function getDefaultAddresses(): DefaultAddresses {
  return loopbackAddresses();
}
