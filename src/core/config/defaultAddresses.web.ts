import { loopbackAddresses, type DefaultAddresses } from './loopbackAddresses';

/**
 * The browser build is served by the simulator next to its API, so without build keys it takes
 * the page's own origin as the server and the two following ports as the portals.
 */
export function getDefaultAddresses(): DefaultAddresses {
  const location = globalThis.location;
  const port = Number(location?.port);
  if (!location || !/^https?:$/.test(location.protocol) || !Number.isInteger(port) || port <= 0) {
    return loopbackAddresses();
  }
  return loopbackAddresses(location.hostname, port);
}
