/** Addresses of the back end and portals. */
export interface DefaultAddresses {
  serverUrl: string;
  selfServiceBaseUrl: string;
  oldSelfServiceTestUrl: string;
  oldSelfServiceLiveUrl: string;
}

/** The ports the local simulator listens on for `npm start`: API, new portal, old portal, foreign. */
export const SIMULATOR_PORTS = { server: 8420, portal: 8421, oldPortal: 8422, foreign: 8423 };

export const OLD_SELF_SERVICE_LIVE_URL = 'https://vana.iseteenindus.velmora.example';

/** The simulator's layout: the API on one port, the new and old portals on the next two. */
export function loopbackAddresses(
  host = '127.0.0.1',
  serverPort = SIMULATOR_PORTS.server,
): DefaultAddresses {
  return {
    serverUrl: `http://${host}:${serverPort}`,
    selfServiceBaseUrl: `http://${host}:${serverPort + 1}`,
    oldSelfServiceTestUrl: `http://${host}:${serverPort + 2}`,
    oldSelfServiceLiveUrl: OLD_SELF_SERVICE_LIVE_URL,
  };
}
