import { readFailure } from '@/core/api/failureReading';
import { NavigationService } from '@/core/navigation/NavigationService';
import { log } from '@/lib/log';
import type { LookedUp } from '@/payments/flow/settleLostAnswer';
import { runSettledMoneyAction, type MoneyActionOutcome } from '@/payments/flow/settleMoneyAction';
import { requestOnce } from '@/state/api/requestOnce';
import { store } from '@/state/store/appStore';
import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import {
  fetchFuellingProcess,
  fuellingProcessApi,
  type FuellingProcessId,
} from './fuellingProcessApi';
import { fuellingCancelled, fuellingFinished } from './fuellingProcessStates';
import { handleReduxFuellingProcessUpdate, onFuellingProcessCancel } from './fuellingProcessUpdate';
import {
  addToFuellingProcess,
  selectFollowedFuellingProcessIds,
  setFuellingProcess,
  type FuellingProcess,
} from './fuellingSlice';

const named = (id: unknown): id is FuellingProcessId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const sameProcessStored = (process: FuellingProcess) => {
  const stored = store.getState().fuelling.fuellingProcess;
  return (
    !!stored && stored.startRequestedAt === process.startRequestedAt && stored.id === process.id
  );
};

/** One cancel of one process at a time: of its id, else of the start that made it. */
const cancelKey = (process: FuellingProcess) =>
  named(process.id)
    ? `fuelling-cancel:${String(process.id)}`
    : `fuelling-cancel:start:${String(process.startRequestedAt)}`;

/**
 * One look at whether a cancel whose answer was lost ended the process: the back end's view of it
 * says cancelled, or, for a process still without an id, the back end has no process of this
 * start at all. A view that moves the process on otherwise (fuel flowing) is applied as any
 * poll's, and the cancel counts as not made.
 */
async function lookUpCancel(process: FuellingProcess): Promise<LookedUp<FuellingProcess>> {
  const id = named(process.id) ? process.id : null;
  const found = await fetchFuellingProcess(store.dispatch, id);
  if (found.error) {
    // Without an id the show names the customer's latest process: none means none of this start.
    return id === null && readFailure(found.error) === 'notFound'
      ? { found: 'done', record: process }
      : { found: 'open' };
  }
  const view = found.data;
  const followed = selectFollowedFuellingProcessIds(store.getState());
  const notThisStart = id === null && view && followed.includes(view.id);
  if (!view || notThisStart)
    return id === null ? { found: 'done', record: process } : { found: 'open' };
  if (fuellingCancelled(view)) return { found: 'done', record: view };
  handleReduxFuellingProcessUpdate(view);
  return { found: 'notDone' };
}

function cancelOnBackEnd(process: FuellingProcess) {
  const id = named(process.id) ? process.id : null;
  return runSettledMoneyAction({
    key: cancelKey(process),
    send: () =>
      requestOnce(
        store.dispatch(fuellingProcessApi.endpoints.cancelFuellingProcessByID.initiate(id)),
      ),
    lookUp: () => lookUpCancel(process),
  });
}

/**
 * The customer's cancel of the stored process. Done: the process is cleared and the home tabs
 * show, without a banner (the customer asked for it). Refused: its failure is told and the
 * process stays, to cancel again or follow. Resolves what became of it; undefined for a second
 * press while the first is under way.
 */
export async function cancelStoredFuellingProcess(
  process: FuellingProcess,
): Promise<MoneyActionOutcome<null>['outcome'] | undefined> {
  if (sameProcessStored(process)) {
    store.dispatch(addToFuellingProcess({ cancelRequestedAt: Date.now() }));
  }
  const settled = await cancelOnBackEnd(process);
  if (!settled) return undefined;
  if (settled.outcome === 'done') {
    onFuellingProcessCancel();
  } else if (settled.outcome === 'refused') {
    // Nothing was cancelled: a cancel by the station later is told as usual.
    if (sameProcessStored(process)) {
      store.dispatch(addToFuellingProcess({ cancelRequestedAt: undefined }));
    }
    // Told once it is known that nothing was cancelled: at once for a refusal, after the look-up
    // for an answer that was lost.
    showFlashMessageForApiErrorResponse(settled.error as FailedRequest);
  }
  return settled.outcome;
}

/**
 * The back end's view of what an abandoned start made: by its id, else its latest process, which
 * is this start's only when it was not followed here before. Undefined when it made nothing that
 * is still running, or when the back end cannot be asked now (then the cancel is sent anyway).
 */
async function runningProcessOf(process: FuellingProcess): Promise<FuellingProcess | undefined> {
  const id = named(process.id) ? process.id : null;
  const found = await fetchFuellingProcess(store.dispatch, id);
  const view = found.data;
  if (!view) return id === null ? undefined : process;
  if (!named(view.id) || fuellingFinished(view)) return undefined;
  if (id === null && selectFollowedFuellingProcessIds(store.getState()).includes(view.id)) {
    return undefined;
  }
  return { ...process, id: view.id };
}

/**
 * A start answered after the customer cancelled it: what the back end made is cancelled there,
 * not left running. Should that fail, the process is stored again and its screen opened, so the
 * customer sees the fuelling that runs and can cancel it once more.
 */
export async function cancelAbandonedStart(process: FuellingProcess) {
  try {
    const target = await runningProcessOf(process);
    if (!target) return;
    const settled = await cancelOnBackEnd(target);
    if (!settled || settled.outcome === 'done') return;
    if (settled.outcome === 'refused') {
      showFlashMessageForApiErrorResponse(settled.error as FailedRequest);
    }
    if (store.getState().fuelling.fuellingProcess) return;
    store.dispatch(setFuellingProcess(target));
    NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {});
  } catch (error) {
    log.error('Cancelling a fuelling started after its cancel failed', error);
  }
}
