import { isPathId } from '@/core/api/pathId';
import { log } from '@/lib/log';
import type { PushMessage } from '@/platform/push/types';
import type { PushPayload } from './pushTypes';

export type PushPayloadReading =
  /** No data entry "data": a plain notice. */
  | { kind: 'notice' }
  /** A data entry that is not a payload the app can act on safely; already logged. */
  | { kind: 'unreadable' }
  /** JSON, but no object (a list, a text, null): it names no process. */
  | { kind: 'notAnObject' }
  | { kind: 'payload'; payload: PushPayload };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';

type Check = [field: string, ok: (value: unknown) => boolean];

function firstWrongField(record: Record<string, unknown>, checks: Check[]): string | undefined {
  return checks.find(([field, ok]) => field in record && !ok(record[field]))?.[0];
}

function chargingProblem(process: unknown): string | undefined {
  if (!isRecord(process)) return 'charging_process is not an object';
  const wrong = firstWrongField(process, [
    ['current_state', (v) => typeof v === 'string'],
    ['transaction_header_id', (v) => v === null || isId(v)],
    ['connector', isRecord],
  ]);
  if (wrong) return `charging_process.${wrong} has the wrong type`;
  const connector = process.connector as Record<string, unknown> | undefined;
  if (connector && 'chargingPoint' in connector) {
    const point = connector.chargingPoint;
    if (!isRecord(point)) return 'charging_process.connector.chargingPoint is not an object';
    if ('station' in point && !isRecord(point.station)) {
      return 'charging_process.connector.chargingPoint.station is not an object';
    }
  }
  return undefined;
}

function fuellingProblem(process: unknown): string | undefined {
  if (!isRecord(process)) return 'fuelling_process is not an object';
  const wrong = firstWrongField(process, [
    // The id names the process in the requests that follow it.
    ['id', isPathId],
    ['current_state', (v) => v === null || typeof v === 'string'],
    ['cancel_message', (v) => v === null || typeof v === 'string'],
    ['transaction_header_id', (v) => v === null || isId(v)],
  ]);
  return wrong ? `fuelling_process.${wrong} has the wrong type` : undefined;
}

/**
 * The process with a transaction header id that cannot name the thank-you page's path read as
 * none ("..", "" or "a/b" would lead the page's request elsewhere); the rest of the message
 * still counts.
 */
function withUsableHeaderId(process: unknown, where: string): unknown {
  if (!isRecord(process)) return process;
  const id = process.transaction_header_id;
  if (id === undefined || id === null || isPathId(id)) return process;
  log.warn(`Push message: ${where}.transaction_header_id is no usable id; read as none`);
  return { ...process, transaction_header_id: null };
}

/**
 * Reads the payload of a push message. The text comes from outside the app, so anything that is
 * not JSON or carries fields of the wrong type is logged and left alone rather than acted on.
 */
export function readPushPayload(message: PushMessage | null | undefined): PushPayloadReading {
  const data = message?.data;
  if (!data || !('data' in data) || data.data === undefined) return { kind: 'notice' };
  const unreadable = (reason: string, error?: unknown): PushPayloadReading => {
    log.error(`Push message ignored: ${reason}`, error ?? '');
    return { kind: 'unreadable' };
  };
  if (typeof data.data !== 'string') return unreadable('its data entry is not text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.data);
  } catch (error) {
    return unreadable('its data entry is not JSON', error);
  }
  if (!isRecord(parsed)) return { kind: 'notAnObject' };
  const problem =
    ('charging_process' in parsed ? chargingProblem(parsed.charging_process) : undefined) ??
    ('fuelling_process' in parsed ? fuellingProblem(parsed.fuelling_process) : undefined);
  if (problem) return unreadable(problem);
  const payload: Record<string, unknown> = { ...parsed };
  for (const where of ['charging_process', 'fuelling_process']) {
    if (where in payload) payload[where] = withUsableHeaderId(payload[where], where);
  }
  return { kind: 'payload', payload: payload as PushPayload };
}
