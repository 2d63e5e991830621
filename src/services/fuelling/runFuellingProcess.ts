import { mayHaveActed } from '@/core/api/failureReading';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { PaymentInstrument } from '@/core/records/cardTypes';
import { AppSection } from '@/core/enums/appEnums';
import { log } from '@/lib/log';
import { rememberPurchaseCards } from '@/payments/flow/finishPurchase';
import { isMoneyActionRunning } from '@/payments/flow/moneyAction';
import { addToFuellingProcess, setFuellingProcess, type FuellingProcess } from './fuellingSlice';
import { requestOnce } from '@/state/api/requestOnce';
import { store } from '@/state/store/appStore';
import {
  buildStartFuellingBody,
  fuellingProcessApi,
  type FuellingProcessDraft,
  type FuellingProcessId,
} from './fuellingProcessApi';
import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { cancelAbandonedStart } from './cancelFuelling';
import { onFuellingProcessCancel } from './fuellingProcessUpdate';

/**
 * What to poll after a start: the started process's id, or null when the start's answer was lost
 * on the way and the back end's latest process must show whether it started.
 */
export type StartedFuelling = { poll: FuellingProcessId } | { poll: null; lostAnswer: unknown };

/** One start at a pump at a time; the money guard's key. */
export const fuellingStartKey = (pumpId: unknown) => `fuelling-start:${String(pumpId)}`;

/** Whether the start of this stored process is still waiting for the back end's answer. */
export const fuellingStartUnderWay = (process: FuellingProcess) =>
  isMoneyActionRunning(fuellingStartKey((process.pump as { id?: unknown } | undefined)?.id));

/** Every start stamps its process, so an answer tells its own process from a later one. */
let lastStamp = 0;
const startStamp = () => {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
};

/**
 * Stores the process and asks the back end to start it. The process is stored before the request
 * so that the progress view shows at once and a restart comes back to it. The answer applies only
 * to that process, while it is stored: one the customer cancelled meanwhile is cancelled on the
 * back end as soon as it is known. Resolves to what to poll, or undefined when nothing was started
 * for the stored process.
 */
export async function runFuellingProcess(
  process: FuellingProcessDraft,
  card: PaymentInstrument,
): Promise<StartedFuelling | undefined> {
  const pumpId = process.pump?.id;
  if (pumpId === undefined || pumpId === null || pumpId === '') return undefined;
  try {
    const startRequestedAt = startStamp();
    const sent: FuellingProcess = { ...getDeepCopy(process), startRequestedAt };
    store.dispatch(setFuellingProcess(sent));
    const stillStored = () =>
      store.getState().fuelling.fuellingProcess?.startRequestedAt === startRequestedAt;
    const result = await requestOnce(
      store.dispatch(
        fuellingProcessApi.endpoints.startFuellingProcess.initiate(buildStartFuellingBody(process)),
      ),
    );
    if ('error' in result) {
      if (mayHaveActed(result.error)) {
        // The back end may have started the pump before the connection broke, or before an
        // answer that could not be read: the stored process stays, without an id, until the back
        // end's latest process says whether it did.
        if (stillStored()) return { poll: null, lostAnswer: result.error };
        await cancelAbandonedStart(sent);
        return undefined;
      }
      showFlashMessageForApiErrorResponse(result.error as FailedRequest);
      // A process stored since is not this one's.
      if (stillStored()) onFuellingProcessCancel();
      return undefined;
    }
    const { id } = result.data;
    if (!stillStored()) {
      await cancelAbandonedStart({ ...sent, id });
      return undefined;
    }
    // Only the id: the state comes from the first poll or push, through the forward-only guard,
    // which then matches every later view against this process and no other.
    store.dispatch(addToFuellingProcess({ id }));
    rememberPurchaseCards(AppSection.FUELLING, {
      paymentCard: card,
      discountCard: process.discountCard,
    });
    return { poll: id };
  } catch (error) {
    log.error('Fuelling start failed', error);
    return undefined;
  }
}
