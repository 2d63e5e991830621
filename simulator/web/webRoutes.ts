import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX, PUSH_STREAM_PATH } from '../http/hooks';
import type { SimulatorState } from '../state';

const MISSING_BUILD = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velmora</title></head>
<body><h1>The web build is missing</h1><p>Run <code>npm start</code>, which builds it first.</p></body></html>`;

/** The app's web build with a single-page fallback, and the browser build's push channel. */
export function registerWebRoutes(
  app: FastifyInstance,
  state: SimulatorState,
  webRoot: string,
): void {
  const built = existsSync(join(webRoot, 'index.html'));
  if (built) {
    app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      index: false,
      cacheControl: false,
      setHeaders: (response, path) => {
        // Bundles carry a content hash in their names; the page itself must always be fresh.
        response.setHeader(
          'Cache-Control',
          path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
        );
      },
    });
  }

  app.get(PUSH_STREAM_PATH, (request, reply) => {
    reply.hijack();
    const { token } = request.query as Record<string, unknown>;
    state.push.open(reply.raw, token, (forget) => request.raw.on('close', forget));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'GET' || path.startsWith(CONTROL_PREFIX) || path.startsWith('/api/')) {
      return reply.code(404).send({ error: `no route ${request.method} ${path}` });
    }
    if (!built) return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
