import { createFacility } from '@/platform/facility';
import type { LinksFacility } from './types';

const browser: LinksFacility = {
  async openUrl(url) {
    // A new tab that cannot reach back into the app's window.
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    if (opened === undefined) throw new Error('The browser cannot open addresses');
  },
  async canOpenUrl() {
    return typeof globalThis.open === 'function';
  },
  async openAppSettings() {
    // A web page has no settings page of its own; the browser's site settings are its own.
  },
};

const slot = createFacility<LinksFacility>(browser);
export const links = slot.facility;
export const installLinks = slot.install;
