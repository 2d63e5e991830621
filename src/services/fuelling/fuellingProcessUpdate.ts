import { log } from '@/lib/log';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import {
  addToFuellingProcess,
  selectFollowedFuellingProcessIds,
  setFuellingProcess,
  type FuellingProcess,
} from './fuellingSlice';
import { store } from '@/state/store/appStore';
import { translate } from '@/i18n/translate';
import { NavigationService } from '@/core/navigation/NavigationService';
import {
  fuellingCancelled,
  fuellingProcessIsFinished,
  fuellingStatePosition,
} from './fuellingProcessStates';

const pumpIdOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
const named = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A view that names its pump must name the stored process's pump. */
function samePump(incoming: FuellingProcess, stored: FuellingProcess): boolean {
  const incomingPump = named(incoming.pump_id) ? incoming.pump_id : pumpIdOf(incoming.pump);
  const storedPump = pumpIdOf(stored.pump);
  if (!named(incomingPump) || !named(storedPump)) return true;
  return String(incomingPump) === String(storedPump);
}

/**
 * Server views of a process arrive late, twice and in any order (the poll and push messages);
 * only ones that move the stored process forward apply.
 */
export function storeFuellingProcessUpdateAllowed(
  incoming: FuellingProcess | null | undefined,
  stored: FuellingProcess | null | undefined,
  followedIds: readonly unknown[] = [],
): boolean {
  if (!incoming || !stored) return false;
  // A finished process is final: a late "created" must not revive it, and its result stands.
  if (fuellingProcessIsFinished(stored)) return false;
  // A process kept from before the app was stopped, or whose start answer was lost, lacks its id:
  // the first view of a new process at its pump names it. The back end's latest process is the
  // one before while the start has made nothing, and that one was followed here already.
  if (stored.id === undefined || stored.id === null) {
    return !followedIds.includes(incoming.id) && samePump(incoming, stored);
  }
  if (incoming.id !== stored.id) return false;
  if (fuellingProcessIsFinished(incoming)) return true;
  return fuellingStatePosition(incoming) > fuellingStatePosition(stored);
}

/** Applies a server view of the stored fuelling process when it moves it forward. */
export function handleStoreFuellingProcessUpdate(update: FuellingProcess | null | undefined) {
  try {
    const state = store.getState();
    const stored = state.fuelling.fuellingProcess;
    const followed = selectFollowedFuellingProcessIds(state);
    if (!update || !storeFuellingProcessUpdateAllowed(update, stored, followed)) return;
    const bannerTitle =
      typeof update.cancel_message === 'string' && update.cancel_message !== ''
        ? update.cancel_message
        : // The customer's own cancel is told by going home; its push may come before its answer.
          fuellingCancelled(update) && stored?.cancelRequestedAt === undefined
          ? translate('fuellingCancelled')
          : undefined;
    if (bannerTitle) showThemeFlashMessage({ title: bannerTitle, type: MessageTypes.ERROR });
    store.dispatch(addToFuellingProcess(update));
  } catch (error) {
    log.error('Fuelling process update failed', error);
  }
}

/** The same step under the name the push handlers call it by. */
export const handleReduxFuellingProcessUpdate = handleStoreFuellingProcessUpdate;

/** The process is over for the user: forget it and go home. */
export function onFuellingProcessCancel() {
  store.dispatch(setFuellingProcess(undefined));
  NavigationService.resetNavigation();
}
