import { createFacility } from '@/platform/facility';
import type { SystemAlertFacility } from './systemAlertTypes';

/**
 * The browser has no alert with buttons of our choosing: one button is an `alert`, two are a
 * `confirm` whose OK answers with the last button and whose Cancel with the first.
 */
const browser: SystemAlertFacility = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      globalThis.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const confirmed = globalThis.confirm(text);
    (confirmed ? buttons[buttons.length - 1] : buttons[0]).onPress?.();
  },
};

const slot = createFacility<SystemAlertFacility>(browser);
export const systemAlert = slot.facility;
export const installSystemAlert = slot.install;
