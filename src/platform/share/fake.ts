/*
 * Records share requests instead of opening a share sheet, and can be installed in place of the
 * real facility.
 */
import { installShare } from '.';
import type { ShareFacility } from './types';

export class FakeShare implements ShareFacility {
  readonly shared: { localUri: string; dialogTitle: string; mimeType?: string }[] = [];
  async shareFile(localUri: string, options: { dialogTitle: string; mimeType?: string }) {
    // Flattens the options, so an entry holds the address, title and type side by side.
    this.shared.push({ localUri, ...options });
  }
}

export function installFakeShare() {
  const fake = new FakeShare();
  return { fake, restore: installShare(fake) };
}
