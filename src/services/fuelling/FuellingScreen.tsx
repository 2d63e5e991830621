import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { readFailure } from '@/core/api/failureReading';
import { AppSection } from '@/core/enums/appEnums';
import type { FuellingStackParamList } from '@/core/navigation/routeParams';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import {
  isCreditCard,
  isDiscountCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import type { UserVehicleLicensePlate } from '@/core/records/locationTypes';
import { translate } from '@/i18n/translate';
import { requestDiscountCards } from '@/payments/flow/discountCards';
import { finishPurchase, rememberPurchaseCards } from '@/payments/flow/finishPurchase';
import { runMoneyAction } from '@/payments/flow/moneyAction';
import { judgeLookUp, type LookedUp } from '@/payments/flow/settleLostAnswer';
import { useCardChoice } from '@/payments/flow/useCardChoice';
import { usePolling } from '@/payments/flow/usePolling';
import { selectFuellingProcess, setFuellingProcess, type FuellingProcess } from './fuellingSlice';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { simpleAlert } from '@/ui/alerts/simpleAlert';
import {
  showFlashMessageForApiErrorResponse,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { VelmoraHeader } from '@/ui/headers/VelmoraHeader';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Theme } from '@/ui/theme/designValues';
import { useLazyGetAvailablePumpsInStationQuery } from '@/services/charging/stationApi';
import {
  fetchFuellingProcess,
  type FuellingProcessDraft,
  type FuellingProcessId,
} from './fuellingProcessApi';
import { fuellingCancelled, fuellingCompleted, fuellingFinished } from './fuellingProcessStates';
import { handleStoreFuellingProcessUpdate, onFuellingProcessCancel } from './fuellingProcessUpdate';
import {
  FuellingProcessBottomSection,
  FuellingProcessMiddleSection,
  FuellingProcessTopSection,
} from './FuellingProgressPanels';
import { fuellingStartKey, runFuellingProcess } from './runFuellingProcess';
import { StartFuelling } from './StartFuelling';
import { VehicleDataInsert, type VehicleData } from './VehicleDataInsert';
import { readLicensePlate, readOdometerReading } from './vehicleDataRules';

export const FUELLING_POLL_MS = 10000;

type PollTarget = { id: FuellingProcessId | null };
type Draft = FuellingProcessDraft & { userVehicleLicensePlates?: UserVehicleLicensePlate[] };

/** A company card that asks for vehicle data lets the start go only once the draft carries it. */
export function startFuellingAllowed(card: PaymentInstrument | null | undefined, process: Draft) {
  if (!isFuelCard(card)) return true;
  const readingMet = !card.odometer_reading_required || !!process.odometer_reading;
  const plateMet =
    !card.license_plate_required ||
    (typeof process.license_plate === 'string' && process.license_plate !== '');
  return readingMet && plateMet;
}

export function getUpdatedFuellingProcessWithPaymentCardsData(
  process: Draft,
  card: PaymentInstrument,
  discountCard: DiscountCard | null | undefined,
): Draft {
  const copy = getDeepCopy(process);
  copy.creditCard = isCreditCard(card) ? getDeepCopy(card) : undefined;
  copy.fuelCard = isFuelCard(card) ? getDeepCopy(card) : undefined;
  copy.discountCard = isDiscountCard(discountCard) ? getDeepCopy(discountCard) : undefined;
  return copy;
}

/**
 * Watches the stored process: a finished one is cleared and left, to the thank-you page when
 * completed and home when cancelled.
 */
function fuellingProcessUpdateHandler(process: FuellingProcess | undefined, dispatch: AppDispatch) {
  if (fuellingCompleted(process)) {
    dispatch(setFuellingProcess(undefined));
    finishPurchase({
      section: AppSection.FUELLING,
      transactionHeaderId: process?.transaction_header_id,
    });
  } else if (fuellingCancelled(process)) {
    onFuellingProcessCancel();
  }
}

/** From a chosen pump to a running fuelling, followed to its end. */
export function FuellingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const params = useRoute<RouteProp<FuellingStackParamList, 'Fuelling'>>().params ?? {};
  const [draft, setDraft] = useState<Draft | undefined>(() =>
    params.fuellingProcess ? getDeepCopy(params.fuellingProcess) : undefined,
  );
  const [plates, setPlates] = useState<UserVehicleLicensePlate[]>(() =>
    getDeepCopy(params.fuellingProcess?.userVehicleLicensePlates ?? []),
  );
  const cardChoice = useCardChoice(AppSection.FUELLING);
  const { setPaymentCard, setDiscountCard } = cardChoice;
  const stored = useSelector(selectFuellingProcess);
  const draftCard = draft?.creditCard ?? draft?.fuelCard;

  /**
   * A stored process without an id is named by the first view of a new process at its pump. The
   * back end answering that there is none, or only one at another pump or one followed here
   * before (its latest, as long as the start made nothing), means the start never reached the
   * pump: the process is given up. Without that answer (no connection, a server failure) the poll
   * asks again: the pump may be running.
   */
  // The failure of a start whose answer was lost, told only if the back end started nothing.
  const lostStartAnswer = useRef<unknown>(undefined);
  /** What one poll of the latest process showed of the start: the poll is its look-up. */
  const lookedUpStart = (error: unknown): LookedUp<FuellingProcess> | undefined => {
    const current = store.getState().fuelling.fuellingProcess;
    if (!current) return undefined;
    if (current.id !== undefined && current.id !== null) return { found: 'done', record: current };
    return !error || readFailure(error) === 'notFound' ? { found: 'notDone' } : { found: 'open' };
  };
  const settleProcessWithoutId = (error: unknown): PollTarget | 'stop' | undefined => {
    const looked = lookedUpStart(error);
    if (!looked) return 'stop';
    const settled = judgeLookUp(looked);
    if (settled === 'askAgain') return undefined;
    if (settled.outcome === 'done') {
      const started = settled.record as Draft;
      rememberPurchaseCards(AppSection.FUELLING, {
        paymentCard: started.creditCard ?? started.fuelCard,
        discountCard: started.discountCard,
      });
      return { id: started.id as FuellingProcessId };
    }
    // The start this screen sent never reached the pump: now its failure is told.
    if (lostStartAnswer.current) {
      showFlashMessageForApiErrorResponse(lostStartAnswer.current as FailedRequest);
    }
    onFuellingProcessCancel();
    return 'stop';
  };

  // The process to poll: the one stored when the screen opens, else the one a start began. An id
  // of null polls the back end's latest process, for a stored process that has no id yet (the app
  // stopped before the start's answer, or the answer was lost on the way).
  const [pollTarget, setPollTarget] = useState<PollTarget | undefined>(() => {
    const atMount = store.getState().fuelling.fuellingProcess;
    if (!atMount || fuellingFinished(atMount)) return undefined;
    return { id: (atMount.id as FuellingProcessId | undefined) ?? null };
  });
  const pollTargetRef = useRef(pollTarget);
  const startPolling = useCallback((target: PollTarget) => {
    pollTargetRef.current = target;
    setPollTarget(target);
  }, []);
  /** One poll: the back end's view of the process, applied when it moves the process on. */
  const getFuellingProcessData = async (id: FuellingProcessId | null) => {
    const result = await fetchFuellingProcess(dispatch, id);
    if (result.data) handleStoreFuellingProcessUpdate(result.data);
    return result;
  };
  const { pollNow } = usePolling(
    async () => {
      const target = pollTargetRef.current;
      if (!target) return 'stop';
      const result = await getFuellingProcessData(target.id);
      if (target.id !== null) return undefined;
      const settled = settleProcessWithoutId(result.error);
      if (settled === 'stop') return 'stop';
      if (settled) startPolling(settled);
      return undefined;
    },
    { periodMs: FUELLING_POLL_MS, active: pollTarget !== undefined, restartKey: pollTarget },
  );

  // Once, with the process stored when the screen opens (after a restart, or from the home tab):
  // a finished one is left, any other is polled at once (the timer was started with the state).
  const onComponentDidMount = (atMount: FuellingProcess | undefined) => {
    if (!atMount) return;
    if (fuellingFinished(atMount)) {
      fuellingProcessUpdateHandler(atMount, dispatch);
      return;
    }
    void pollNow();
  };
  useEffect(() => {
    onComponentDidMount(store.getState().fuelling.fuellingProcess);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => fuellingProcessUpdateHandler(stored, dispatch), [stored, dispatch]);

  // Known plates of the chosen company card, for the vehicle data form's suggestions.
  const stationId = draft?.pump?.station_id as number | string | undefined;
  // Every lookup asks the back end anew: the card's vehicles may have changed since the last one.
  const [getAvailablePumpsInStation] = useLazyGetAvailablePumpsInStationQuery();
  useFocusEffect(
    useCallback(() => {
      if (!isFuelCard(draftCard) || stationId === undefined || stationId === null) return;
      let current = true;
      void getAvailablePumpsInStation({ station_id: stationId, fuel_card_id: draftCard.id }).then(
        (result) => {
          const found = result.data?.user_vehicles_license_plates;
          if (current && Array.isArray(found) && found.length > 0) setPlates(found);
        },
      );
      return () => {
        current = false;
      };
    }, [getAvailablePumpsInStation, draftCard, stationId]),
  );

  // One start per pump choice. The guard alone lets a second start through once the first has
  // been answered: the single card's automatic start waits for the discount cards and can come
  // after a press, and a second start would overwrite the running process (or be refused and
  // send the customer home while the pump runs).
  const startSent = useRef(false);
  const start = async (process: Draft, card: PaymentInstrument) => {
    const started = await runMoneyAction(fuellingStartKey(process.pump?.id), async () => {
      if (startSent.current || store.getState().fuelling.fuellingProcess) return undefined;
      startSent.current = true;
      return runFuellingProcess(process, card);
    });
    if (!started) return;
    if (started.poll === null) lostStartAnswer.current = started.lostAnswer;
    startPolling({ id: started.poll });
  };

  const updateFuellingProcessAndStartFuellingIfPossible = (
    process: Draft,
    card: PaymentInstrument,
    discount: DiscountCard | null | undefined,
  ) => {
    const stationKnown =
      process.pump?.station_id !== undefined && process.pump?.station_id !== null;
    if (!stationKnown || card.id === undefined || card.id === null) return;
    const updated = getUpdatedFuellingProcessWithPaymentCardsData(process, card, discount);
    setDraft(updated);
    if (startFuellingAllowed(card, updated)) void start(updated, card);
  };

  const onStartFuellingPress = () => {
    const shown = cardChoice.latest();
    if (!shown.paymentCard) {
      simpleAlert(translate('noPaymentInstruments'), translate('needACard'));
      return;
    }
    if (draft) {
      updateFuellingProcessAndStartFuellingIfPossible(draft, shown.paymentCard, shown.discountCard);
    }
  };

  const onCustomerSinglePaymentCard = async (card: PaymentInstrument) => {
    if (card.id === undefined || card.id === null || !draft) return;
    setPaymentCard(card);
    let singleDiscount: DiscountCard | undefined;
    let discountCount = 0;
    if (isCreditCard(card)) {
      const cards = await requestDiscountCards(dispatch);
      discountCount = cards.length;
      if (cards.length === 1) {
        singleDiscount = cards[0];
        setDiscountCard(singleDiscount);
      }
    }
    // With a choice of discount cards the customer picks one and presses start.
    if (discountCount <= 1)
      updateFuellingProcessAndStartFuellingIfPossible(draft, card, singleDiscount);
  };

  const onVehicleDataInserted = ({ odometerReading, licensePlateNumber }: VehicleData) => {
    if (!draft || !draftCard) return;
    const withVehicle: Draft = {
      ...getDeepCopy(draft),
      odometer_reading: readOdometerReading(odometerReading),
      license_plate: readLicensePlate(licensePlateNumber),
    };
    setDraft(withVehicle);
    void start(withVehicle, draftCard);
  };

  if (stored) {
    return (
      <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER2} backgroundImage>
        <View style={styles.flex} testID="fuelling-progress-view">
          <VelmoraHeader
            backButtonVisible={false}
            closeButtonVisible={false}
            testID="fuelling-progress-header"
          />
          <FuellingProcessTopSection />
          <FuellingProcessMiddleSection />
          <FuellingProcessBottomSection />
        </View>
      </ThemeContainer>
    );
  }
  if (draft && draftCard && !startFuellingAllowed(draftCard, draft)) {
    return (
      <VehicleDataInsert
        paymentInstrument={draftCard}
        userVehicleLicensePlates={plates}
        onVehicleDataInserted={onVehicleDataInserted}
      />
    );
  }
  if (draftCard) return <View style={styles.flex} testID="fuelling-starting" />;
  return (
    <StartFuelling
      fuellingProcess={draft}
      cardChoice={cardChoice}
      onStartFuellingPress={onStartFuellingPress}
      customerSinglePaymentCard={(card) => void onCustomerSinglePaymentCard(card)}
    />
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
