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
  var item = document.createElement('li');
  item.textContent = JSON.stringify(detail);
  document.getElementById('app-events').appendChild(item);
});
`;

/** One portal page: content, the bridge, and a footer that shows what reached the page. */
export function renderPage(options: PageOptions): string {
  const nav = (options.nav ?? [])
    .map(
      (link) =>
        `<a href="${escapeHtml(link.href)}" data-testid="${escapeHtml(link.testId)}">${escapeHtml(link.label)}</a>`,
    )
    .join(' | ');
  const versionQuery = options.version ? `?v=${encodeURIComponent(options.version.current)}` : '';
  return `<!doctype html>
<html lang="${escapeHtml(options.lang ?? 'en')}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #1d2a3a; }
header, footer { font-size: 12px; color: #5a6b7d; }
footer { margin-top: 24px; border-top: 1px solid #d5dde6; padding-top: 8px; }
label { display: block; margin: 8px 0 4px; }
input, button { font-size: 16px; padding: 8px; }
.error { color: #b00020; }
</style>
<script src="${BRIDGE_SCRIPT_PATH}${versionQuery}"></script>
</head>
<body>
<header>${nav}${options.signedInAs ? ` <span data-testid="signed-in-as">${escapeHtml(options.signedInAs)}</span>` : ''}</header>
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
<div>Bridge: <span id="bridge-mode" data-testid="bridge-mode">waiting</span></div>
<div>Page globals: <code id="page-globals" data-testid="page-globals">none yet</code></div>
<div>App events:</div><ul id="app-events" data-testid="app-events"></ul>
</footer>
<script>${DIAGNOSTICS_SCRIPT}</script>
${options.script ? `<script>VelmoraBridge.onReady(function () {\n${options.script}\n});</script>` : ''}
</body>
</html>`;
}
