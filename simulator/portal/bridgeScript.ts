import { scriptJson } from '../http/html';

export const BRIDGE_SCRIPT_PATH = '/assets/portal-bridge.js';

/** Envelope marks of the browser bridge (see simulator/README.md). */
export const PORTAL_CHANNEL = 'velmora-portal';
export const APP_CHANNEL = 'velmora-app';

/**
 * The page side of the bridge, included by every simulated portal page.
 *
 * In a phone's web view the app injects the page globals before the content loads and reads
 * messages from `window.ReactNativeWebView.postMessage`; its own load filter sees every
 * navigation. In the browser build the web view is an iframe of another origin: the app can
 * neither inject nor see navigations, so this script asks the parent for the globals, forwards
 * the page's messages, and asks the parent before it follows a link, submits a form or moves on
 * by script. Messages go only to the app's own origin, and only the parent window at that
 * origin is listened to.
 */
export function bridgeScript(appOrigin: string): string {
  return `(function () {
  'use strict';
  var APP_ORIGIN = ${scriptJson(appOrigin)};
  var PORTAL_CHANNEL = ${scriptJson(PORTAL_CHANNEL)};
  var APP_CHANNEL = ${scriptJson(APP_CHANNEL)};
  var rn = window.ReactNativeWebView;
  var nativeView = !!rn && typeof rn.postMessage === 'function';
  var framed = !nativeView && window.parent !== window;
  var mode = nativeView ? 'native' : framed ? 'iframe' : 'standalone';
  var ready = false;
  var readyCallbacks = [];
  var decisions = {};
  var nextRequestId = 1;
  var heightWatcher = null;
  var lastHeight = -1;

  function toParent(message) {
    message.channel = PORTAL_CHANNEL;
    window.parent.postMessage(message, APP_ORIGIN);
  }

  function markReady() {
    if (ready) return;
    ready = true;
    var callbacks = readyCallbacks.splice(0);
    for (var i = 0; i < callbacks.length; i++) {
      try { callbacks[i](); } catch (error) { console.error(error); }
    }
  }

  function postText(text) {
    if (nativeView) rn.postMessage(text);
    else if (framed) toParent({ kind: 'message', data: text });
  }

  function send(message) {
    postText(JSON.stringify(message));
  }

  function absolute(url) {
    return new URL(url, window.location.href).href;
  }

  function askParent(url, method, proceed) {
    var id = nextRequestId++;
    decisions[id] = proceed;
    toParent({ kind: 'navigate', id: id, url: url, method: method });
  }

  function navigate(url) {
    var target = absolute(url);
    if (!framed) { window.location.assign(target); return; }
    askParent(target, 'GET', function () { window.location.assign(target); });
  }

  function postHeight() {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height === lastHeight) return;
    lastHeight = height;
    send({ webviewHeight: height });
  }

  function watchHeight() {
    if (heightWatcher || !document.body) return;
    heightWatcher = new MutationObserver(postHeight);
    heightWatcher.observe(document.body, { childList: true, subtree: true, attributes: true });
    postHeight();
  }

  function isText(value) { return typeof value === 'string'; }

  function applyGlobals(globals) {
    if (!globals || typeof globals !== 'object') return;
    if (typeof globals.UsingApp === 'boolean') window.UsingApp = globals.UsingApp;
    if (isText(globals.AppVersion)) window.AppVersion = globals.AppVersion;
    if (typeof globals.HasPaymentMethod === 'boolean') window.HasPaymentMethod = globals.HasPaymentMethod;
    if (isText(globals.locale)) window.locale = globals.locale;
    var hub = globals.NotificationHub;
    if (hub && typeof hub === 'object' && isText(hub.InstallationId) && isText(hub.PushChannel)) {
      window.NotificationHub = { InstallationId: hub.InstallationId, PushChannel: hub.PushChannel };
    }
  }

  function onAppMessage(event) {
    if (event.source !== window.parent || event.origin !== APP_ORIGIN) return;
    var message = event.data;
    if (!message || typeof message !== 'object' || message.channel !== APP_CHANNEL) return;
    if (message.kind === 'init') {
      applyGlobals(message.globals);
      markReady();
      watchHeight();
    } else if (message.kind === 'event') {
      if (message.detail && typeof message.detail === 'object') {
        window.dispatchEvent(new CustomEvent('appContainerPostMessage', { detail: message.detail }));
      }
    } else if (message.kind === 'navigate-decision') {
      var proceed = decisions[message.id];
      delete decisions[message.id];
      if (proceed && message.allow === true) proceed();
    }
  }

  function onClick(event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href');
    if (!href || href.charAt(0) === '#') return;
    var target = absolute(href);
    if (!/^https?:/.test(target)) return;
    event.preventDefault();
    askParent(target, 'GET', function () { window.location.assign(target); });
  }

  function onSubmit(event) {
    var form = event.target;
    if (!form || form.tagName !== 'FORM' || event.defaultPrevented) return;
    event.preventDefault();
    var method = (form.getAttribute('method') || 'GET').toUpperCase();
    var action = absolute(form.getAttribute('action') || window.location.href);
    if (method === 'GET') {
      var url = new URL(action);
      url.search = '';
      new FormData(form).forEach(function (value, key) {
        if (typeof value === 'string') url.searchParams.append(key, value);
      });
      action = url.href;
    }
    askParent(action, method, function () { HTMLFormElement.prototype.submit.call(form); });
  }

  if (framed) {
    window.addEventListener('message', onAppMessage);
    document.addEventListener('click', onClick, true);
    document.addEventListener('submit', onSubmit, true);
    toParent({ kind: 'ready', url: window.location.href });
  } else {
    markReady();
  }

  window.VelmoraBridge = {
    mode: mode,
    send: send,
    navigate: navigate,
    isReady: function () { return ready; },
    onReady: function (callback) {
      if (ready) callback(); else readyCallbacks.push(callback);
    },
    onAppEvent: function (callback) {
      window.addEventListener('appContainerPostMessage', function (event) { callback(event.detail); });
    }
  };
})();
`;
}
