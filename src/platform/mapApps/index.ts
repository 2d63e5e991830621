/*
 * Lists the phone's map apps through `react-native-map-link` and offers them in a slot where a
 * test can install its own implementation.
 */
import { getApps } from 'react-native-map-link';

import { createFacility } from '@/platform/facility';
import type { MapAppsFacility } from './types';

const phone: MapAppsFacility = {
  async listApps(latitude, longitude, options) {
    const apps = await getApps({ latitude, longitude, ...options });
    return apps.map((app) => ({
      id: app.id,
      name: app.name,
      icon: app.icon as number,
      // Awaits the library without returning its result, so the caller gets a promise of nothing.
      open: async () => {
        await app.open();
      },
    }));
  },
};

const slot = createFacility<MapAppsFacility>(phone);
export const mapApps = slot.facility;
export const installMapApps = slot.install;
