import { Alert } from 'react-native';

import { createFacility } from '@/platform/facility';
import type { SystemAlertFacility } from './systemAlertTypes';

const phone: SystemAlertFacility = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};

const slot = createFacility<SystemAlertFacility>(phone);
/** Every system alert of the app goes through here, so tests can answer it. */
export const systemAlert = slot.facility;
export const installSystemAlert = slot.install;
