import { PositionError, PositionErrorCode } from './types';

/**
 * Races a position request against a time-out, for position sources that have no time-out of
 * their own. The request is left to finish on its own; its late answer is dropped.
 */
export function withPositionTimeout<T>(request: Promise<T>, timeoutMs?: number): Promise<T> {
  if (timeoutMs === undefined) return request;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionError(PositionErrorCode.TIMEOUT, 'Position request timed out')),
      timeoutMs,
    );
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Any failure as a `PositionError`: its own when it is one, else "position unavailable". */
export function toPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PositionError(PositionErrorCode.POSITION_UNAVAILABLE, message);
}
