/*
 * Keeps the list of injected faults and decides which one, if any, meets a request. A fault enters
 * through `add`, which runs it through `parseFault`, so the table holds only checked copies. The
 * request hook then calls `take` with the origin, method and query-free path, and acts on the
 * fault it gets back. Insertion order is priority: of two faults that fit the same request, the
 * older one wins until its count runs out.
 */
import type { Fault, FaultKind, Origin } from './types';

export const FAULT_KINDS: readonly FaultKind[] = [
  'status',
  'unauthorized',
  'serverError',
  'notJson',
  'emptyBody',
  'delay',
  'drop',
  'lostAnswer',
  'slowAnswer',
  'malformedAnswer',
];

export interface StoredFault {
  id: number;
  fault: Fault;
  /** Requests still to answer; Infinity without a `times` limit. */
  remaining: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionalText(record: Record<string, unknown>, key: string): void {
  const value = record[key];
  // Null passes as well as a missing key, since error bodies carry null for fields such as
  // `warning`.
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new TypeError(`fault body field "${key}" must be text or null`);
  }
}

/** Checks a fault that came from a test or over HTTP; throws a TypeError that names the problem. */
export function parseFault(input: unknown): Fault {
  if (!isRecord(input)) throw new TypeError('a fault must be an object');
  const { path, method, origin, times, kind } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new TypeError('fault "path" must be a path starting with "/"');
  }
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    throw new TypeError('fault "method" must be an HTTP method');
  }
  if (
    origin !== undefined &&
    !['server', 'portal', 'oldPortal', 'foreign'].includes(origin as Origin)
  ) {
    throw new TypeError('fault "origin" must be server, portal, oldPortal or foreign');
  }
  // 0, 1.5, "2" and null are all refused; leaving `times` out is the way to ask for no limit.
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    throw new TypeError('fault "times" must be a whole number of at least 1');
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new TypeError(`fault "kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if ('body' in input && input.body !== undefined) {
    if (!isRecord(input.body)) throw new TypeError('fault "body" must be an ApiErrorBody object');
    for (const key of ['error', 'warning', 'warning_type', 'message'])
      optionalText(input.body, key);
  }
  if (kind === 'status') {
    const status = input.status;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new TypeError('fault "status" must be an HTTP status from 200 to 599');
    }
  }
  // Here the status may be left out, and the request hook then answers with 200; a given one must
  // meet the same range as above.
  if ((kind === 'notJson' || kind === 'emptyBody') && input.status !== undefined) {
    const status = input.status;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new TypeError('fault "status" must be an HTTP status from 200 to 599');
    }
  }
  if (kind === 'delay' || kind === 'slowAnswer') {
    const ms = input.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 600000) {
      throw new TypeError('fault "ms" must be a delay from 0 to 600000 milliseconds');
    }
  }
  // The deep copy cuts the tie to the caller's object, so changing that object later cannot bypass
  // the checks.
  return structuredClone(input) as unknown as Fault;
}

/** The faults in force; the first one that matches a request answers it. */
export class FaultTable {
  private faults: StoredFault[] = [];
  private nextId = 1;

  add(fault: Fault): number {
    const parsed = parseFault(fault);
    const id = this.nextId++;
    // With `times: 2` the count starts at 2, the first match leaves 1, and the second brings it to
    // 0 and removes the entry.
    this.faults.push({ id, fault: parsed, remaining: parsed.times ?? Infinity });
    return id;
  }

  /** Finds the fault for a request and counts it as used. */
  take(origin: Origin, method: string, path: string): Fault | undefined {
    // Only the fault's method is upper-cased, so callers must pass `method` in capitals. The path
    // must match exactly.
    const index = this.faults.findIndex(
      ({ fault }) =>
        fault.path === path &&
        (fault.method === undefined || fault.method.toUpperCase() === method) &&
        (fault.origin === undefined || fault.origin === origin),
    );
    if (index < 0) return undefined;
    const stored = this.faults[index];
    // Infinity minus 1 is still Infinity, so a fault without a limit stays until `clear`.
    stored.remaining -= 1;
    if (stored.remaining <= 0) this.faults.splice(index, 1);
    return stored.fault;
  }

  list(): { id: number; fault: Fault; remaining: number | null }[] {
    // Copies keep readers from altering stored faults; a null `remaining` means no limit, as JSON
    // has no Infinity.
    return this.faults.map(({ id, fault, remaining }) => ({
      id,
      fault: structuredClone(fault),
      remaining: Number.isFinite(remaining) ? remaining : null,
    }));
  }

  clear(): void {
    // `nextId` is left alone, so an id handed out before a clear is not given to a later fault.
    this.faults = [];
  }
}
