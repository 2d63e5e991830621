/**
 * Under Jest, expo replaces the global fetch with its native-module fetch, which has no network
 * here and answers every request with an empty response. Tests reach the simulator over loopback,
 * so the app's request client must run on Node's own fetch, which expo keeps as `originalfetch`
 * (Headers, Request, Response and AbortController are already Node's own).
 */
const scope = globalThis as typeof globalThis & { originalfetch?: typeof fetch };

if (typeof scope.originalfetch !== 'function') {
  throw new Error(
    "Node's fetch is not reachable under Jest: expo no longer keeps it as globalThis.originalfetch",
  );
}

Object.defineProperty(globalThis, 'fetch', {
  value: scope.originalfetch,
  configurable: true,
  writable: true,
  enumerable: true,
});
