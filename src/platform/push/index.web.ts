import { log } from '@/lib/log';
import { createFacility } from '@/platform/facility';
import type { PushFacility, PushListener, PushMessage } from './types';

/** The simulator's push test channel: a server-sent-events stream on the server origin. */
export const PUSH_STREAM_PATH = '/__push/stream';

let serverAddress: string | undefined;

/**
 * The server whose push test channel the browser build listens to; the app names it at start.
 * Until then the page's own origin serves, which is where the browser build is served from.
 */
export function setPushServerAddress(address: string): void {
  serverAddress = address;
}
/** The channel hands out a token; keeping it lets a reload receive messages sent to it. */
const TOKEN_KEY = 'velmora.pushToken';
/** How long `getToken` waits for the channel's first answer before giving up for now. */
const TOKEN_WAIT_MS = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one "push" event of the channel; anything malformed is dropped with a log line. */
export function readChannelEvent(text: string): PushMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) throw new TypeError('not an object');
    const message: PushMessage = {};
    if (typeof parsed.data === 'string') message.data = { data: parsed.data };
    if (isRecord(parsed.notification)) {
      const { title, body } = parsed.notification;
      message.notification = {
        ...(typeof title === 'string' ? { title } : {}),
        ...(typeof body === 'string' ? { body } : {}),
      };
    }
    return message;
  } catch (error) {
    log.error('Unreadable push channel event', error);
    return null;
  }
}

class BrowserPushChannel {
  private source: EventSource | undefined;
  private token: string | null = null;
  private tokenWaiters: ((token: string | null) => void)[] = [];
  private readonly foreground = new Set<PushListener>();
  private background: ((message: PushMessage) => Promise<void>) | undefined;

  private connect() {
    if (this.source || typeof EventSource === 'undefined') return;
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    const query = stored ? `?token=${encodeURIComponent(stored)}` : '';
    const source = new EventSource(
      `${serverAddress ?? globalThis.location.origin}${PUSH_STREAM_PATH}${query}`,
    );
    source.addEventListener('token', (event) => {
      const token = readToken((event as MessageEvent<string>).data);
      if (!token) return;
      this.token = token;
      globalThis.localStorage?.setItem(TOKEN_KEY, token);
      for (const resolve of this.tokenWaiters.splice(0)) resolve(token);
    });
    source.addEventListener('push', (event) => {
      const message = readChannelEvent((event as MessageEvent<string>).data);
      if (message) this.deliver(message);
    });
    this.source = source;
  }

  private deliver(message: PushMessage) {
    // A hidden page stands for an app in the background.
    if (globalThis.document?.visibilityState === 'hidden') {
      void this.background?.(message).catch((error) => log.error(error));
      return;
    }
    for (const listener of this.foreground) listener(message);
  }

  getToken(): Promise<string | null> {
    this.connect();
    if (this.token) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.tokenWaiters = this.tokenWaiters.filter((waiter) => waiter !== settle);
        resolve(null);
      }, TOKEN_WAIT_MS);
      const settle = (token: string | null) => {
        clearTimeout(timer);
        resolve(token);
      };
      this.tokenWaiters.push(settle);
    });
  }

  setBackground(handler: (message: PushMessage) => Promise<void>) {
    this.background = handler;
    this.connect();
  }

  addForeground(listener: PushListener) {
    this.foreground.add(listener);
    this.connect();
    return () => {
      this.foreground.delete(listener);
    };
  }
}

function readToken(text: string): string | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) && typeof parsed.token === 'string' ? parsed.token : null;
  } catch {
    return null;
  }
}

const channel = new BrowserPushChannel();

const browser: PushFacility = {
  getToken: () => channel.getToken(),
  async getAPNSToken() {
    return null;
  },
  setBackgroundMessageHandler: (handler) => channel.setBackground(handler),
  onMessage: (listener) => channel.addForeground(listener),
  // The browser build shows no system notifications, so nothing can be tapped.
  onNotificationOpenedApp: () => () => undefined,
  async getInitialNotification() {
    return null;
  },
};

const slot = createFacility<PushFacility>(browser);
export const push = slot.facility;
export const installPush = slot.install;
