/**
 * Scripts the phone's web view runs in its pages. Every value goes in as one JSON value, never
 * joined from texts, and each script first checks that the page is a company page by the same
 * rule as the app (same origin, a path at or below the setting's path).
 */
function companyPageGuard(companyPages: readonly string[]): string {
  return `var companyPages = ${JSON.stringify(companyPages)};
  var isCompanyPage = (function () {
    try {
      var here = new URL(window.location.href);
      return companyPages.some(function (page) {
        var base = new URL(page);
        if (base.origin !== here.origin) return false;
        var path = base.pathname.replace(/\\/$/, '');
        return path === '' || here.pathname === path || here.pathname.indexOf(path + '/') === 0;
      });
    } catch (error) {
      return false;
    }
  })();`;
}

/** Runs before the page's content: sets the globals, on company pages only. */
export function buildPageGlobalsScript(globals: object, companyPages: readonly string[]): string {
  return `(function () {
  ${companyPageGuard(companyPages)}
  if (!isCompanyPage) return;
  var globals = ${JSON.stringify(globals)};
  Object.keys(globals).forEach(function (name) { window[name] = globals[name]; });
})();
true;`;
}

/** Runs after each load: reports the body's full height whenever the page changes. */
export const PAGE_HEIGHT_SCRIPT = `(function () {
  if (!window.ReactNativeWebView || !document.body) return;
  var report = function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ webviewHeight: document.body.scrollHeight }));
  };
  new MutationObserver(report).observe(document.body, { childList: true, subtree: true, attributes: true });
  report();
})();
true;`;

/** Dispatches a page event on the page's window, on company pages only. */
export function buildPageEventScript(
  name: string,
  detail: unknown,
  companyPages: readonly string[],
): string {
  return `(function () {
  ${companyPageGuard(companyPages)}
  if (!isCompanyPage) return;
  window.dispatchEvent(new CustomEvent(${JSON.stringify(name)}, { detail: ${JSON.stringify(detail)} }));
})();
true;`;
}
