import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { PaymentInstrument } from '@/core/records/cardTypes';
import { AppSection } from '@/core/enums/appEnums';
import { log } from '@/lib/log';
import { rememberPurchaseCards } from '@/payments/flow/finishPurchase';
import { answerMayBeLost } from '@/payments/flow/lostAnswer';
import { addToFuellingProcess, setFuellingProcess } from './fuellingSlice';
import { store } from '@/state/store/appStore';
import {
  buildStartFuellingBody,
  fuellingProcessApi,
  type FuellingProcessDraft,
  type FuellingProcessId,
} from './fuellingProcessApi';
import { onFuellingProcessCancel } from './fuellingProcessUpdate';

/**
 * What to poll after a start: the started process's id, or null when the start's answer was lost
 * on the way and the back end's latest process must show whether it started.
 */
export type StartedFuelling = { poll: FuellingProcessId } | { poll: null; lostAnswer: unknown };

/**
 * Stores the process and asks the back end to start it. The process is stored before the request
 * so that the progress view shows at once and a restart comes back to it. Resolves to what to
 * poll, or undefined when nothing was started.
 */
export async function runFuellingProcess(
  process: FuellingProcessDraft,
  card: PaymentInstrument,
): Promise<StartedFuelling | undefined> {
  const pumpId = process.pump?.id;
  if (pumpId === undefined || pumpId === null || pumpId === '') return undefined;
  try {
    store.dispatch(setFuellingProcess(getDeepCopy(process)));
    const result = await store.dispatch(
      fuellingProcessApi.endpoints.startFuellingProcess.initiate(buildStartFuellingBody(process)),
    );
    if ('error' in result) {
      // The back end may have started the pump before the connection broke: the stored process
      // stays, without an id, until the back end's latest process says whether it did.
      if (answerMayBeLost(result.error)) return { poll: null, lostAnswer: result.error };
      // The endpoint has shown the banner already.
      onFuellingProcessCancel();
      return undefined;
    }
    const { id } = result.data;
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
