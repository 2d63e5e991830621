/** A position fix as the app takes it from the device. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** The codes a failed position request carries; the browser's own codes are the same numbers. */
export const PositionErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;
export type PositionErrorCode = (typeof PositionErrorCode)[keyof typeof PositionErrorCode];

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface PositionRequestOptions {
  /** Fail with code 3 when no fix has arrived after this many milliseconds; no limit when absent. */
  timeoutMs?: number;
}

export type PositionPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PositionFacility {
  /** Asks for the permission to use the position while the app is in the foreground. */
  requestForegroundPermission(): Promise<PositionPermissionStatus>;
  /** One current-position request; rejects with a `PositionError`. */
  getCurrentPosition(options?: PositionRequestOptions): Promise<PositionFix>;
}
