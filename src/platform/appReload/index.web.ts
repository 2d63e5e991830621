/*
 * Reloads the browser page in place of a native restart; the reason is dropped.
 */
import { createFacility } from '@/platform/facility';
import type { AppReloadFacility } from './types';

const slot = createFacility<AppReloadFacility>({
  async reload() {
    globalThis.location.reload();
  },
});
export const appReload = slot.facility;
export const installAppReload = slot.install;
