/*
 * Stands in for the app reload in tests, recording the reasons in call order instead of restarting
 * anything.
 */
import { installAppReload } from '.';
import type { AppReloadFacility } from './types';

export class FakeAppReload implements AppReloadFacility {
  readonly reasons: string[] = [];
  async reload(reason: string) {
    this.reasons.push(reason);
  }
}

export function installFakeAppReload() {
  const fake = new FakeAppReload();
  return { fake, restore: installAppReload(fake) };
}
