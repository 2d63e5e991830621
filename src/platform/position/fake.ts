import { installPosition } from '.';
import {
  PositionError,
  type PositionErrorCode,
  type PositionFacility,
  type PositionFix,
  type PositionPermissionStatus,
  type PositionRequestOptions,
} from './types';
import { withPositionTimeout } from './withTimeout';

type Answer =
  | { kind: 'fix'; fix: PositionFix }
  | { kind: 'error'; code: PositionErrorCode; message: string }
  | { kind: 'silent' };

/**
 * A device position for tests: answers every request with the position set last, with an error,
 * or not at all (so that the request's time-out decides). Each request is recorded.
 */
export class FakePosition implements PositionFacility {
  permission: PositionPermissionStatus = 'granted';
  readonly requests: PositionRequestOptions[] = [];
  permissionRequests = 0;
  private answer: Answer;

  constructor(fix: PositionFix = { latitude: 59.437, longitude: 24.7536 }) {
    this.answer = { kind: 'fix', fix };
  }

  setPosition(latitude: number, longitude: number) {
    this.answer = { kind: 'fix', fix: { latitude, longitude } };
  }
  failWith(code: PositionErrorCode, message = `position error ${code}`) {
    this.answer = { kind: 'error', code, message };
  }
  /** Requests get no answer; one with a time-out fails with code 3 when it runs out. */
  stayQuiet() {
    this.answer = { kind: 'silent' };
  }

  async requestForegroundPermission() {
    this.permissionRequests += 1;
    return this.permission;
  }

  getCurrentPosition(options: PositionRequestOptions = {}) {
    this.requests.push(options);
    const answer = this.answer;
    let request: Promise<PositionFix>;
    if (answer.kind === 'fix') request = Promise.resolve({ ...answer.fix });
    else if (answer.kind === 'error')
      request = Promise.reject(new PositionError(answer.code, answer.message));
    else request = new Promise<PositionFix>(() => undefined);
    return withPositionTimeout(request, options.timeoutMs);
  }
}

/** Installs a fake position and returns it with the function that puts the real one back. */
export function installFakePosition(fix?: PositionFix) {
  const fake = new FakePosition(fix);
  return { fake, restore: installPosition(fake) };
}
