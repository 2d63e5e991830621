import { getDeepCopy } from '@/core/helpers/deepMerge';
import type { PaymentInstrument } from '@/core/records/cardTypes';
import { setSettings, type SettingsPayload } from '@/payments/settings/settingsSlice';
import { addToFuellingProcess, setFuellingProcess } from '@/state/slices/fuellingSlice';
import { store } from '@/state/store/appStore';
import {
  buildStartFuellingBody,
  fuellingProcessApi,
  type FuellingProcessDraft,
  type FuellingProcessId,
} from './fuellingProcessApi';
import { onFuellingProcessCancel } from './fuellingProcessUpdate';

/**
 * Stores the process and asks the back end to start it. The process is stored before the request
 * so that the progress view shows at once and a restart comes back to it. Resolves to the started
 * process's id (to poll), or undefined when nothing was started.
 */
export async function runFuellingProcess(
  process: FuellingProcessDraft,
  card: PaymentInstrument,
): Promise<FuellingProcessId | undefined> {
  const pumpId = process.pump?.id;
  if (pumpId === undefined || pumpId === null || pumpId === '') return undefined;
  try {
    store.dispatch(setFuellingProcess(getDeepCopy(process)));
    const result = await store.dispatch(
      fuellingProcessApi.endpoints.startFuellingProcess.initiate(buildStartFuellingBody(process)),
    );
    if ('error' in result) {
      // The endpoint has shown the banner already.
      onFuellingProcessCancel();
      return undefined;
    }
    const { id } = result.data;
    // Only the id: the state comes from the first poll or push, through the forward-only guard,
    // which then matches every later view against this process and no other.
    store.dispatch(addToFuellingProcess({ id }));
    const remembered: SettingsPayload = {
      latestPaymentInstrument: card,
      latestFuellingPaymentInstrument: card,
    };
    if (process.discountCard) {
      remembered.latestDiscountCard = process.discountCard;
      remembered.latestFuellingDiscountCard = process.discountCard;
    }
    store.dispatch(setSettings(remembered));
    return id;
  } catch (error) {
    console.error('Fuelling start failed', error);
    return undefined;
  }
}
