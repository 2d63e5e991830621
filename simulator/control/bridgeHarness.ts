import { scriptJson } from '../http/html';
import type { SimulatorUrls } from '../types';

export const HARNESS_PATH = '/__control/bridge-harness';
export const FOREIGN_HARNESS_PATH = '/harness';

/** Only the simulator's own pages may be framed by the stand-in. */
export function harnessStart(urls: SimulatorUrls, start: unknown): string | undefined {
  if (typeof start !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(start);
  } catch {
    return undefined;
  }
  const origins = [urls.server, urls.portal, urls.oldPortal, urls.foreign];
  return origins.includes(url.origin) ? url.href : undefined;
}

/**
 * A stand-in for the app's browser web view, served by the simulator on the server origin and on the foreign one: it
 * frames a portal page, answers the bridge's "ready" with the page globals, filters navigations
 * as the app's load filter would (no "logoutId=", no "download=1", the hidden authorisation view
 * never loads the API address with the code) and runs the app's side of the sign-in.
 */
export function harnessHtml(urls: SimulatorUrls, start: string): string {
  const config = scriptJson({ urls, start });
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>harness</title></head>
<body>
<iframe id="portal" title="portal" style="width:480px;height:640px"></iframe>
<iframe id="auth" title="auth" style="display:none"></iframe>
<script>
const { urls, start } = ${config};
const trusted = [urls.portal, urls.oldPortal];
const globals = { UsingApp: true, AppVersion: '9.9.9', HasPaymentMethod: true, locale: 'en',
  NotificationHub: { InstallationId: 'installation-1', PushChannel: 'channel-1' } };
window.received = [];
window.decisions = [];
window.exchange = null;
let signingIn = false;
const frames = { portal: document.getElementById('portal'), auth: document.getElementById('auth') };
window.sendEvent = (detail) => frames.portal.contentWindow.postMessage(
  { channel: 'velmora-app', kind: 'event', detail }, new URL(frames.portal.src).origin);
window.addEventListener('message', async (event) => {
  const name = Object.keys(frames).find((key) => frames[key].contentWindow === event.source) || null;
  window.received.push({ frame: name, origin: event.origin, data: event.data });
  if (!name || !trusted.includes(event.origin)) return;
  const message = event.data;
  if (!message || message.channel !== 'velmora-portal') return;
  if (message.kind === 'ready') {
    event.source.postMessage({ channel: 'velmora-app', kind: 'init', globals }, event.origin);
  } else if (message.kind === 'navigate') {
    const apiCode = message.url.startsWith(urls.api) && message.url.includes('code=');
    const allow = !(name === 'auth' && apiCode) && !message.url.includes('logoutId=') &&
      !message.url.includes('download=1');
    window.decisions.push({ frame: name, url: message.url, method: message.method, allow });
    event.source.postMessage({ channel: 'velmora-app', kind: 'navigate-decision', id: message.id, allow }, event.origin);
    if (name === 'portal' && message.url.includes('code=') && !signingIn) {
      signingIn = true;
      const answer = await fetch(urls.api + '/auth/get_velmora_authorization_url', { headers: { Accept: 'application/json' } });
      frames.auth.src = await answer.json();
    }
    if (name === 'auth' && apiCode) {
      const answer = await fetch(message.url, { headers: { Accept: 'application/json' } });
      window.exchange = { status: answer.status, body: await answer.json() };
    }
  }
});
frames.portal.src = start;
</script>
</body></html>`;
}
