/*
 * Reloads the phone app through Expo, behind a slot whose implementation `installAppReload` can
 * replace.
 */
import { reloadAppAsync } from 'expo';

import { createFacility } from '@/platform/facility';
import type { AppReloadFacility } from './types';

const slot = createFacility<AppReloadFacility>({ reload: (reason) => reloadAppAsync(reason) });
export const appReload = slot.facility;
export const installAppReload = slot.install;
