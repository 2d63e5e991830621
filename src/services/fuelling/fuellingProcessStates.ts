import { FuellingProcessStateType } from '@/core/enums/serviceEnums';
import type { FuellingProcess } from './fuellingSlice';

type MaybeProcess = FuellingProcess | null | undefined;

/** A record without the field has no state yet; a null state is a value like any unknown one. */
const hasNoState = (process: MaybeProcess) => !process || !('current_state' in process);

const FINISHED_STATES: readonly unknown[] = [
  FuellingProcessStateType.FUELLING_CANCELLED,
  FuellingProcessStateType.FUELLING_COMPLETED,
];
const RUNNING_ORDER: readonly unknown[] = [
  FuellingProcessStateType.CREATED,
  FuellingProcessStateType.PUMP_ACTIVATED,
  FuellingProcessStateType.FUELLING_STARTED,
];

/** No state 0, then the running states 1 to 3; finished, null and unknown states sort at −1. */
export function fuellingStatePosition(process: MaybeProcess): number {
  if (hasNoState(process)) return 0;
  const index = RUNNING_ORDER.indexOf(process!.current_state);
  return index < 0 ? -1 : index + 1;
}

export const fuellingCompleted = (process: MaybeProcess) =>
  process?.current_state === FuellingProcessStateType.FUELLING_COMPLETED;

export const fuellingCancelled = (process: MaybeProcess) =>
  process?.current_state === FuellingProcessStateType.FUELLING_CANCELLED;

export const fuellingFinished = (process: MaybeProcess) =>
  fuellingCompleted(process) || fuellingCancelled(process);

export function fuellingProcessIsFinished(process: MaybeProcess): boolean {
  const state = process?.current_state;
  return typeof state === 'string' && state !== '' && FINISHED_STATES.includes(state);
}

/** The pump may still be released until fuel flows: no state yet, created or activated. */
export function possibleToCancelFuellingProcess(process: MaybeProcess): boolean {
  return (
    hasNoState(process) ||
    process!.current_state === FuellingProcessStateType.CREATED ||
    process!.current_state === FuellingProcessStateType.PUMP_ACTIVATED
  );
}
