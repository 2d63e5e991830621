import { BackHandler } from 'react-native';

import { createFacility } from '@/platform/facility';
import type { BackButtonFacility } from './types';

const native: BackButtonFacility = {
  takeOver(onBack) {
    // The handler added last is asked first; true keeps the navigation's own handler out.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
};

const slot = createFacility<BackButtonFacility>(native);
export const backButton = slot.facility;
export const installBackButton = slot.install;
