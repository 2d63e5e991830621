/*
 * Replaces the font loader with one that keeps requests and loaded family names in memory, so
 * `isLoaded` answers from earlier successful loads.
 */
import { installFonts } from '.';
import type { FontAsset, FontsFacility } from './types';

/** Records what the app asked to load; `failWith` makes the next loads fail. */
export class FakeFonts implements FontsFacility {
  readonly requested: Record<string, FontAsset>[] = [];
  private readonly loaded = new Set<string>();
  failWith: Error | null = null;

  async load(families: Readonly<Record<string, FontAsset>>) {
    // Recorded before the failure check, so failed requests are listed too; `failWith` stays in
    // force until set back to null.
    this.requested.push({ ...families });
    if (this.failWith) throw this.failWith;
    for (const family of Object.keys(families)) this.loaded.add(family);
  }

  isLoaded(family: string) {
    return this.loaded.has(family);
  }
}

export function installFakeFonts() {
  const fake = new FakeFonts();
  return { fake, restore: installFonts(fake) };
}
