/*
 * An in-memory links facility for tests: it records opened addresses and counts visits to the
 * settings, and is installed through the same slot the app uses.
 */
import { installLinks } from '.';
import type { LinksFacility } from './types';

export class FakeLinks implements LinksFacility {
  readonly opened: string[] = [];
  /** Addresses whose opening fails, as when no app takes them. */
  readonly failing = new Set<string>();
  async openUrl(url: string) {
    // Thrown before the push, so `opened` lists successes only.
    if (this.failing.has(url)) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
  settingsOpened = 0;
  async openAppSettings() {
    this.settingsOpened += 1;
  }
  async canOpenUrl(url: string) {
    return !this.failing.has(url);
  }
}

export function installFakeLinks() {
  const fake = new FakeLinks();
  return { fake, restore: installLinks(fake) };
}
