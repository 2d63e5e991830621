/*
 * Records requests in arrival order and hands out filtered copies.
 */
import type { LoggedRequest, RequestFilter } from './types';

/** The requests the simulator received, oldest first, for tests to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /**
   * Returns the stored object itself, so later changes to it show in the log.
   */
  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  /**
   * Filters combine with "and"; an omitted one matches everything. Results are deep copies, and
   * "get" finds "GET".
   */
  list(filter: RequestFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries
      .filter(
        (entry) =>
          (filter.origin === undefined || entry.origin === filter.origin) &&
          (method === undefined || entry.method === method) &&
          (filter.path === undefined ||
            (typeof filter.path === 'string'
              ? entry.path === filter.path
              : filter.path.test(entry.path))),
      )
      .map((entry) => structuredClone(entry));
  }

  clear(): void {
    this.entries = [];
  }
}
