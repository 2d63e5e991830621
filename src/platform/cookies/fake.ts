/*
 * Records the site list of each clearing call, as a copy that later changes to the caller's array
 * cannot alter.
 */
import { installCookies } from '.';
import type { CookiesFacility } from './types';

export class FakeCookies implements CookiesFacility {
  readonly clearCalls: (readonly string[])[] = [];
  async clearAll(sessionOwners: readonly string[]) {
    this.clearCalls.push([...sessionOwners]);
  }
}

export function installFakeCookies() {
  const fake = new FakeCookies();
  return { fake, restore: installCookies(fake) };
}
