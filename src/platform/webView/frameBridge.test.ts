/*
 * Tests `FrameBridge`, which links the app to a page in a frame by window messages, without a
 * browser. `setUp` builds a bridge around a recording frame; `fromFrame` plays the page's messages
 * into `handleWindowMessage`, and the answers collect in `frame.posted` with their target origin.
 * The tests cover who gets the globals, which messages are read, how page moves are decided and
 * where app events go.
 */
import { APP_CHANNEL, FrameBridge, PORTAL_CHANNEL, type FrameWindow } from './frameBridge';
import type { PlatformWebViewProps, WebViewLoadRequest } from './types';

const PORTAL = 'http://127.0.0.1:8421';
/**
 * Differs from `PORTAL` only by port, which is enough to make it another origin; it is not among
 * the company pages.
 */
const FOREIGN = 'http://127.0.0.1:8423';

/**
 * Stands for the frame's window. It keeps the target origin beside each message, because the tests
 * check who could receive it as well as what was sent.
 */
class Frame implements FrameWindow {
  readonly posted: { message: Record<string, unknown>; targetOrigin: string }[] = [];
  postMessage(message: unknown, targetOrigin: string) {
    this.posted.push({ message: message as Record<string, unknown>, targetOrigin });
  }
}

/**
 * Each call builds a fresh bridge, so no page address or history carries over between tests.
 * `overrides` is spread last and replaces the default props.
 */
function setUp(overrides: Partial<PlatformWebViewProps> = {}) {
  const frame = new Frame();
  const messages: unknown[] = [];
  const requests: WebViewLoadRequest[] = [];
  const props = {
    current: {
      companyPages: [PORTAL, 'http://127.0.0.1:8422', 'https://www.velmora.example/programm'],
      pageGlobals: { UsingApp: true, locale: 'et' },
      onMessage: (message: unknown) => messages.push(message),
      onShouldStartLoad: (request: WebViewLoadRequest) => {
        requests.push(request);
        // Refuses any address containing `logoutId=` and allows the rest, so one filter yields
        // both decisions.
        return !request.url.includes('logoutId=');
      },
      ...overrides,
    },
  };
  const bridge = new FrameBridge({ current: { contentWindow: frame } }, props, `${PORTAL}/login`);
  // The source defaults to the bridge's own frame; passing another object plays a message from a
  // foreign window.
  const fromFrame = (origin: string, data: object, source: unknown = frame) =>
    bridge.handleWindowMessage({ source, origin, data: { channel: PORTAL_CHANNEL, ...data } });
  return { frame, bridge, messages, requests, fromFrame };
}

describe('the browser web view bridge', () => {
  it('answers a company page with its globals, posted to that page origin only', () => {
    const { frame, fromFrame } = setUp();
    fromFrame(PORTAL, { kind: 'ready', url: `${PORTAL}/login` });
    expect(frame.posted).toEqual([
      {
        message: { channel: APP_CHANNEL, kind: 'init', globals: { UsingApp: true, locale: 'et' } },
        targetOrigin: PORTAL,
      },
    ]);
  });

  // In the second row the claimed address is a portal one but the sender's origin is not, so the
  // claim alone must not be enough. In the third the origin matches a company page, but that page
  // is `/programm` and the address is `/pood`.
  it.each([
    ['a foreign origin', FOREIGN, `${FOREIGN}/`],
    ['a foreign origin claiming a portal address', FOREIGN, `${PORTAL}/login`],
    [
      'a company site outside the company page',
      'https://www.velmora.example',
      'https://www.velmora.example/pood',
    ],
  ])('gives %s no globals', (_name, origin, url) => {
    const { frame, fromFrame } = setUp();
    fromFrame(origin, { kind: 'ready', url });
    expect(frame.posted).toEqual([]);
  });

  it('reads only messages from its own frame window with the bridge channel', () => {
    const { messages, fromFrame, bridge, frame } = setUp();
    // Each of the four messages breaks one rule: a foreign source, a bare string without a
    // channel, another channel's name, and a payload that is an object instead of text.
    fromFrame(PORTAL, { kind: 'message', data: '{"type":"data","data":{}}' }, {});
    bridge.handleWindowMessage({ source: frame, origin: PORTAL, data: '{"type":"logininfo"}' });
    bridge.handleWindowMessage({
      source: frame,
      origin: PORTAL,
      data: { channel: 'other', kind: 'message', data: 'x' },
    });
    fromFrame(PORTAL, { kind: 'message', data: { type: 'data' } });
    expect(messages).toEqual([]);
  });

  it('hands on page messages with their sender origin and the page address it gave', () => {
    const { messages, fromFrame } = setUp();
    fromFrame(PORTAL, { kind: 'ready', url: `${PORTAL}/dashboard/nordpool` });
    fromFrame(PORTAL, { kind: 'message', data: '{"webviewHeight":5}' });
    // This origin never sent `ready`, so its message carries no address; the portal's earlier one
    // must not be attached to it.
    fromFrame(FOREIGN, { kind: 'message', data: '{"type":"logininfo","data":{}}' });
    expect(messages).toEqual([
      { data: '{"webviewHeight":5}', origin: PORTAL, url: `${PORTAL}/dashboard/nordpool` },
      { data: '{"type":"logininfo","data":{}}', origin: FOREIGN, url: undefined },
    ]);
  });

  it('asks the load filter before every move and answers the asking page', () => {
    const { frame, requests, fromFrame } = setUp();
    fromFrame(PORTAL, {
      kind: 'navigate',
      id: 1,
      url: `${PORTAL}/login/callback?code=x`,
      method: 'GET',
    });
    fromFrame(PORTAL, {
      kind: 'navigate',
      id: 2,
      url: `${PORTAL}/logout?logoutId=a`,
      method: 'GET',
    });
    // The `javascript:` address is refused without asking the filter: `requests` holds two
    // entries, yet all three moves get a decision, matched to the question by `id`.
    fromFrame(FOREIGN, { kind: 'navigate', id: 3, url: 'javascript:alert(1)', method: 'GET' });
    expect(requests.map((request) => request.url)).toEqual([
      `${PORTAL}/login/callback?code=x`,
      `${PORTAL}/logout?logoutId=a`,
    ]);
    expect(frame.posted).toEqual([
      {
        message: { channel: APP_CHANNEL, kind: 'navigate-decision', id: 1, allow: true },
        targetOrigin: PORTAL,
      },
      {
        message: { channel: APP_CHANNEL, kind: 'navigate-decision', id: 2, allow: false },
        targetOrigin: PORTAL,
      },
      {
        message: { channel: APP_CHANNEL, kind: 'navigate-decision', id: 3, allow: false },
        targetOrigin: FOREIGN,
      },
    ]);
  });

  it('hands the load filter the address as the page wrote it, dot segments and all', () => {
    const { requests, fromFrame } = setUp();
    // Parsing this with `URL` and writing it back would turn `/api/./payment` into `/api/payment`,
    // so the test fails if the bridge normalises the address.
    const written = `${FOREIGN}/api/./payment/every_pay/save_credit_card?payment_reference=x`;
    fromFrame(FOREIGN, { kind: 'navigate', id: 1, url: written, method: 'GET' });
    expect(requests.map((request) => request.url)).toEqual([written]);
  });

  it('sends app events only while a company page is shown, to its origin', () => {
    const { frame, bridge, fromFrame } = setUp();
    // No page has reported `ready` yet, so nothing is posted even though the start address is a
    // company page.
    bridge.sendPageEvent({ type: 'locale', value: 'en' });
    fromFrame(FOREIGN, { kind: 'ready', url: `${FOREIGN}/` });
    bridge.sendPageEvent({ type: 'logout' });
    expect(frame.posted).toEqual([]);
    fromFrame(PORTAL, { kind: 'ready', url: `${PORTAL}/` });
    bridge.sendPageEvent({ type: 'logout' });
    // `pop` takes the latest entry, since the portal's `ready` has already been answered with an
    // `init` message.
    expect(frame.posted.pop()).toEqual({
      message: { channel: APP_CHANNEL, kind: 'event', detail: { type: 'logout' } },
      targetOrigin: PORTAL,
    });
  });

  it('goes back through the moves it allowed', () => {
    const { bridge, fromFrame } = setUp();
    // With no move made yet there is nothing to go back to.
    expect(bridge.back()).toBeNull();
    fromFrame(PORTAL, { kind: 'navigate', id: 1, url: `${PORTAL}/contracts`, method: 'GET' });
    // The allowed move to `/contracts` put the start address from `setUp` into the history, and
    // `back()` returns it.
    expect(bridge.back()).toBe(`${PORTAL}/login`);
  });
});
