import { escapeHtml } from '../http/html';
import { BRIDGE_SCRIPT_PATH } from './bridgeScript';

export interface PageOptions {
  title: string;
  /** HTML of the page's content; callers escape what they put in. */
  content: string;
  /** Script run once the bridge is ready (the page globals are known by then). */
  script?: string;
  lang?: string;
  /** The portal version the page was built for, and the one its address asked for. */
  version?: { current: string | number; requested: string | undefined };
  signedInAs?: string;
  /** Links of the page header; the portal pages offer home, notices, receipts and sign-out. */
  nav?: { href: string; label: string; testId: string }[];
}

const DIAGNOSTICS_SCRIPT = `
VelmoraBridge.onReady(function () {
  if (!document.getElementById('page-globals')) return;
  var hub = window.NotificationHub || null;
  document.getElementById('page-globals').textContent = JSON.stringify({
    UsingApp: window.UsingApp === undefined ? null : window.UsingApp,
    AppVersion: window.AppVersion === undefined ? null : window.AppVersion,
    HasPaymentMethod: window.HasPaymentMethod === undefined ? null : window.HasPaymentMethod,
    locale: window.locale === undefined ? null : window.locale,
    NotificationHub: hub
  });
  document.getElementById('bridge-mode').textContent = VelmoraBridge.mode;
});
VelmoraBridge.onAppEvent(function (detail) {
  if (!document.getElementById('app-events')) return;
  var item = document.createElement('li');
  item.textContent = JSON.stringify(detail);
  document.getElementById('app-events').appendChild(item);
});
`;

const DEBUG_START = '<!--debug-->';
const DEBUG_END = '<!--/debug-->';
/** The query flag with which a test asks for the debug block; a cookie keeps it on for the host. */
export const DEBUG_FLAG = 'portalDebug';
export const DEBUG_COOKIE = 'velmora_portal_debug';

/**
 * A user sees the page without the block of what reached it (bridge mode, page globals, app
 * events); a test that reads it asks for it.
 */
export function withoutDebugBlock(page: string): string {
  const start = page.indexOf(DEBUG_START);
  const end = page.indexOf(DEBUG_END);
  return start < 0 || end < 0 ? page : page.slice(0, start) + page.slice(end + DEBUG_END.length);
}

/** One portal page: content, the bridge, and a footer that can show what reached the page. */
export function renderPage(options: PageOptions): string {
  const nav = (options.nav ?? [])
    .map(
      (link) =>
        `<a href="${escapeHtml(link.href)}" data-testid="${escapeHtml(link.testId)}">${escapeHtml(link.label)}</a>`,
    )
    .join(' ');
  const versionQuery = options.version ? `?v=${encodeURIComponent(options.version.current)}` : '';
  return `<!doctype html>
<html lang="${escapeHtml(options.lang ?? 'en')}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
/* The company's colours, as the app's design tokens give them. */
:root { --navy: #172057; --electric: #40d5ff; --sapphire: #0a56d1; --text: #1d2939;
  --muted: #667085; --surface: #f2f4f7; --pale: #e5f9ff; }
* { box-sizing: border-box; }
body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0;
  color: var(--text); background: #fff; line-height: 1.45; overflow-wrap: anywhere; }
header { background: var(--navy); color: #fff; padding: 12px 16px; display: flex;
  flex-wrap: wrap; align-items: center; gap: 4px 14px; font-size: 14px; }
header .brand { font-weight: 700; letter-spacing: 0.04em; margin-right: auto; }
header a { color: var(--electric); text-decoration: none; font-weight: 600; }
header [data-testid="signed-in-as"] { color: #fff; opacity: 0.8; width: 100%; font-size: 12px; }
main { padding: 16px; max-width: 640px; margin: 0 auto; }
h1 { color: var(--navy); font-size: 24px; margin: 8px 0 16px; }
a { color: var(--sapphire); }
ul, ol { padding: 0; list-style: none; }
li { background: var(--surface); border-radius: 12px; padding: 12px 14px; margin: 0 0 8px; }
label { display: block; margin: 12px 0 4px; font-weight: 600; }
input, select { font: inherit; width: 100%; padding: 10px 12px; border: 1px solid #d0d5dd;
  border-radius: 10px; }
button { font: inherit; font-weight: 700; color: var(--navy); background: var(--electric);
  border: 0; border-radius: 24px; padding: 10px 20px; margin: 4px 0; cursor: pointer; }
button:active { background: var(--pale); }
.error { color: #b00020; }
footer { color: var(--muted); font-size: 12px; padding: 8px 16px 16px; max-width: 640px;
  margin: 0 auto; }
.debug { margin-top: 24px; border-top: 1px solid #d0d5dd; padding-top: 8px; }
.debug code { white-space: pre-wrap; word-break: break-all; }
.debug li { background: none; padding: 0; margin: 0; font-family: monospace; }
</style>
<script src="${BRIDGE_SCRIPT_PATH}${versionQuery}"></script>
</head>
<body>
<header><span class="brand">Velmora</span> ${nav}${options.signedInAs ? ` <span data-testid="signed-in-as">${escapeHtml(options.signedInAs)}</span>` : ''}</header>
<main>
<h1>${escapeHtml(options.title)}</h1>
${options.content}
</main>
<footer>
${
  options.version
    ? `<div>Portal version <span data-testid="portal-version">${escapeHtml(options.version.current)}</span>; the address asked for <span data-testid="requested-version">${escapeHtml(options.version.requested ?? 'none')}</span></div>`
    : ''
}
${DEBUG_START}<div class="debug">
<div>Bridge: <span id="bridge-mode" data-testid="bridge-mode">waiting</span></div>
<div>Page globals: <code id="page-globals" data-testid="page-globals">none yet</code></div>
<div>App events:</div><ul id="app-events" data-testid="app-events"></ul>
</div>${DEBUG_END}
</footer>
<script>${DIAGNOSTICS_SCRIPT}</script>
${options.script ? `<script>VelmoraBridge.onReady(function () {\n${options.script}\n});</script>` : ''}
</body>
</html>`;
}
