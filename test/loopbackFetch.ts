import http from 'node:http';

/** Origins the app was built for, sent on to where a test's server really listens. */
const routes = new Map<string, string>();

/**
 * Sends requests for `from` (an origin such as the app's configured server) to the origin of
 * `to`, the way a hosts file would; the request's path and headers stay as the app made them.
 */
export function routeOrigin(from: string, to: string) {
  routes.set(new URL(from).origin, new URL(to).origin);
}

export function clearRoutes() {
  routes.clear();
}

function routed(address: string): string {
  const url = new URL(address);
  const target = routes.get(url.origin);
  return target ? `${target}${url.pathname}${url.search}` : address;
}

/**
 * A `fetch` that talks real HTTP through Node's own client. The React Native test set-up puts a
 * `fetch` in place that never reaches the network; tests that talk to a server on loopback put
 * this one in its place with `withLoopbackFetch()`.
 */
export async function loopbackFetch(
  input: Request | string,
  init?: RequestInit,
): Promise<Response> {
  const request = typeof input === 'string' ? new Request(input, init) : input;
  const address = routed(request.url);
  const url = new URL(address);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    throw new TypeError(`Network request failed: ${url.origin} is not on loopback`);
  }
  const body =
    request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  const signal = request.signal;
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      outgoing.destroy();
      reject(signal.reason);
    };
    const outgoing = http.request(
      address,
      { method: request.method, headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', (error) => reject(new TypeError(`Network request failed: ${error}`)));
        incoming.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) responseHeaders.set(name, String(value));
          }
          const status = incoming.statusCode ?? 500;
          const text = Buffer.concat(chunks).toString('utf8');
          const noBody = status === 204 || status === 304;
          resolve(new Response(noBody ? null : text, { status, headers: responseHeaders }));
        });
      },
    );
    signal?.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      if (!signal?.aborted) reject(new TypeError(`Network request failed: ${error.message}`));
    });
    if (body !== undefined && body !== '') outgoing.write(body);
    outgoing.end();
  });
}

/** Puts `loopbackFetch` in place for the tests of the calling file. */
export function withLoopbackFetch() {
  let original: typeof fetch;
  beforeAll(() => {
    original = globalThis.fetch;
    globalThis.fetch = loopbackFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
    clearRoutes();
  });
}
