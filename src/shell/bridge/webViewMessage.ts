import { isPlainRecord } from '@/core/helpers/deepMerge';

export const WebViewMessageTypes = {
  ROUTE: 'route',
  LOGIN_INFO: 'logininfo',
  DATA: 'data',
  OPEN_URL: 'openUrl',
  SHARE: 'share',
  CALL_TO: 'callTo',
  MAIL_TO: 'mailTo',
} as const;

/** A page message of the typed form: `type` and `data` are both present (the other form reports the height). */
export interface WebViewMessage {
  type: string;
  data: Record<string, unknown>;
  language?: unknown;
}

export type ParsedWebViewMessage =
  | { kind: 'empty' }
  | { kind: 'invalid'; reason: string }
  | { kind: 'height'; height: number }
  | { kind: 'typed'; message: WebViewMessage }
  | { kind: 'other' };

/** Reads a page message text; nothing from the page is trusted to have the shape it claims. */
export function parseWebViewMessage(text: unknown): ParsedWebViewMessage {
  if (typeof text !== 'string' || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (value === null) value = {};
  if (!isPlainRecord(value)) return { kind: 'other' };
  if ('webviewHeight' in value) {
    const height = value.webviewHeight;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) {
      return { kind: 'invalid', reason: 'height is not a number' };
    }
    return { kind: 'height', height };
  }
  if ('type' in value && 'data' in value) {
    if (typeof value.type !== 'string') return { kind: 'invalid', reason: 'type is not a text' };
    const data = value.data === null ? {} : value.data;
    if (!isPlainRecord(data)) return { kind: 'invalid', reason: 'data is not an object' };
    return { kind: 'typed', message: { type: value.type, data, language: value.language } };
  }
  return { kind: 'other' };
}

/** A text field of a message's data, or null when it is missing, empty or not a text. */
export function textField(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
