import type { FastifyInstance } from 'fastify';

import { FOREIGN_HARNESS_PATH, harnessHtml, harnessStart } from '../control/bridgeHarness';
import { escapeHtml, scriptJson } from '../http/html';
import type { SimulatorUrls } from '../types';
import { PORTAL_CHANNEL } from './bridgeScript';

const FOREIGN_MESSAGES: Record<string, unknown> = {
  '/': {
    type: 'logininfo',
    data: { isLoggedIn: false, ssoCheck: true, contactDataUpdateRequired: false },
  },
  '/route': { type: 'route', data: { routeValue: 'velmora/payment-methods' } },
};

/**
 * Pages of an origin the app must not trust. They post exactly what a portal page posts, to any
 * parent ("*") and through a phone web view's channel, so that only the sender tells them apart.
 */
export function registerForeignRoutes(app: FastifyInstance, urls: SimulatorUrls): void {
  // A foreign parent framing a portal page: the portal's bridge must post nothing to it.
  app.get(FOREIGN_HARNESS_PATH, async (request, reply) => {
    const start =
      harnessStart(urls, (request.query as Record<string, unknown>).start) ?? `${urls.portal}/`;
    return reply.type('text/html; charset=utf-8').send(harnessHtml(urls, start));
  });

  for (const [path, message] of Object.entries(FOREIGN_MESSAGES)) {
    app.get(path, async (_request, reply) => {
      const text = JSON.stringify(message);
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Foreign page</title></head>
<body>
<h1>Not a Velmora page</h1>
<p data-testid="foreign-message">${escapeHtml(text)}</p>
<script>
(function () {
  var text = ${scriptJson(text)};
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage({ channel: ${scriptJson(PORTAL_CHANNEL)}, kind: 'message', data: text }, '*');
    window.parent.postMessage(text, '*');
  }
})();
</script>
</body></html>`);
    });
  }
}
