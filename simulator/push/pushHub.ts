import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { PushMessage } from '../types';

interface Listener {
  token: string;
  response: ServerResponse;
}

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks a push message from a test; throws a TypeError that names the problem. */
export function parsePushMessage(input: unknown): PushMessage {
  if (!isRecord(input)) throw new TypeError('a push message must be an object');
  const { data, notification, token } = input;
  if (data !== undefined && typeof data !== 'string') {
    throw new TypeError('push "data" must be the PushPayload as JSON text');
  }
  if (notification !== undefined) {
    if (!isRecord(notification)) throw new TypeError('push "notification" must be an object');
    for (const key of ['title', 'body']) {
      const value = notification[key];
      if (value !== undefined && typeof value !== 'string') {
        throw new TypeError(`push "notification.${key}" must be text`);
      }
    }
  }
  if (token !== undefined && (typeof token !== 'string' || !TOKEN_PATTERN.test(token))) {
    throw new TypeError('push "token" must be a token the stream handed out');
  }
  if (data === undefined && notification === undefined) {
    throw new TypeError('a push message needs "data", "notification" or both');
  }
  return {
    ...(data !== undefined ? { data } : {}),
    ...(notification !== undefined
      ? { notification: structuredClone(notification) as PushMessage['notification'] }
      : {}),
    ...(token !== undefined ? { token } : {}),
  };
}

/**
 * The browser build's stand-in for the platform push service: each open event stream gets a
 * token (its "device token") and then every push message sent to it.
 */
export class PushHub {
  private listeners = new Set<Listener>();

  /** Takes over an HTTP answer as an event stream; `requested` keeps a token across reconnects. */
  open(response: ServerResponse, requested: unknown, onClose: (listen: () => void) => void): void {
    const token =
      typeof requested === 'string' && TOKEN_PATTERN.test(requested)
        ? requested
        : `sim-push-${randomUUID()}`;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write('retry: 1000\n\n');
    response.write(`event: token\ndata: ${JSON.stringify({ token })}\n\n`);
    const listener = { token, response };
    this.listeners.add(listener);
    onClose(() => this.listeners.delete(listener));
  }

  /** Sends one message; returns how many streams it reached. */
  send(message: PushMessage): number {
    const parsed = parsePushMessage(message);
    const payload = JSON.stringify({
      ...(parsed.data !== undefined ? { data: parsed.data } : {}),
      ...(parsed.notification !== undefined ? { notification: parsed.notification } : {}),
    });
    let delivered = 0;
    for (const listener of this.listeners) {
      if (parsed.token !== undefined && listener.token !== parsed.token) continue;
      listener.response.write(`event: push\ndata: ${payload}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  get size(): number {
    return this.listeners.size;
  }

  closeAll(): void {
    for (const listener of this.listeners) listener.response.end();
    this.listeners.clear();
  }
}
