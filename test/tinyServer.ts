/*
 * Runs a real Node HTTP server whose replies come from a callback. Each request is read to its
 * end, recorded in `seen` and only then passed to the callback, so even a hung or dropped request
 * is on record. Open sockets are tracked beside it so that stopping can cut them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Answer = { status?: number; body?: unknown; raw?: string } | 'hang' | 'drop';

/**
 * A one-purpose HTTP server on loopback for tests that need a few fixed answers; it records what
 * it receives. Stopping it ends every connection, hung ones included.
 */
export async function startTinyServer(answer: (request: SeenRequest) => Answer) {
  const seen: SeenRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      const reply = answer(request);
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      // `raw` wins over `body` and goes out unencoded, which allows malformed JSON. A missing body
      // sends empty text, while a null one sends `null`.
      const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    async stop() {
      // `close` waits for open connections, so a hung one would keep it from ever calling back.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
