import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import { addToFuellingProcess, type FuellingProcess } from '@/state/slices/fuellingSlice';
import { store } from '@/state/store/appStore';
import { translate } from '@/i18n/translate';

const FINISHED_STATES = ['fuelling_cancelled', 'fuelling_completed'];
/** Forward order of the running states; anything else (finished, null, unknown) sorts below. */
const STATE_ORDER = ['created', 'pump_activated', 'fuelling_started'];

function statePosition(process: FuellingProcess): number {
  if (!('current_state' in process) || process.current_state === undefined) return 0;
  const index = STATE_ORDER.indexOf(process.current_state as string);
  return index < 0 ? -1 : index + 1;
}

function isFinished(process: FuellingProcess | undefined): boolean {
  const state = process?.current_state;
  return typeof state === 'string' && state !== '' && FINISHED_STATES.includes(state);
}

/** Server views of a process arrive late and twice; only ones that move it forward apply. */
export function storeFuellingProcessUpdateAllowed(
  incoming: FuellingProcess | undefined,
  stored: FuellingProcess | undefined,
): boolean {
  if (!incoming || !stored) return false;
  if (stored.id === undefined || stored.id === null) return true;
  if (incoming.id !== stored.id) return false;
  if (isFinished(incoming)) return !isFinished(stored);
  return statePosition(incoming) > statePosition(stored);
}

/** Applies a server view of the stored fuelling process when it moves it forward. */
export function handleReduxFuellingProcessUpdate(update: FuellingProcess | undefined) {
  try {
    const stored = store.getState().fuelling.fuellingProcess;
    if (!update || !storeFuellingProcessUpdateAllowed(update, stored)) return;
    const bannerTitle =
      typeof update.cancel_message === 'string' && update.cancel_message !== ''
        ? update.cancel_message
        : update.current_state === 'fuelling_cancelled'
          ? translate('fuellingCancelled')
          : undefined;
    if (bannerTitle) showThemeFlashMessage({ title: bannerTitle, type: MessageTypes.ERROR });
    store.dispatch(addToFuellingProcess(update));
  } catch (error) {
    console.error('Fuelling process update failed', error);
  }
}
