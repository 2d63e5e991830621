import { createFacility } from '@/platform/facility';
import { links } from '@/platform/links';
import type { MapAppsFacility } from './types';

/** The browser has no installed map apps: it offers the web map at the coordinate. */
const browser: MapAppsFacility = {
  async listApps(latitude, longitude) {
    const query = `${latitude.toFixed(6)},${longitude.toFixed(6)}`;
    return [
      {
        id: 'google-maps',
        name: 'Google Maps',
        open: () =>
          links.openUrl(
            `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`,
          ),
      },
    ];
  },
};

const slot = createFacility<MapAppsFacility>(browser);
export const mapApps = slot.facility;
export const installMapApps = slot.install;
