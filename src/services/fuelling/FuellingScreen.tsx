import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { getDeepCopy } from '@/core/helpers/deepMerge';
import { NavigationService } from '@/core/navigation/NavigationService';
import {
  isCreditCard,
  isDiscountCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import type { UserVehicleLicensePlate } from '@/core/records/stationTypes';
import { translate } from '@/i18n/translate';
import { paymentCardApi } from '@/payments/cards/paymentCardApi';
import { requestOnce } from '@/state/api/requestOnce';
import {
  selectFuellingProcess,
  setFuellingProcess,
  type FuellingProcess,
} from '@/state/slices/fuellingSlice';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { simpleAlert } from '@/ui/alerts/simpleAlert';
import { VelmoraHeader } from '@/ui/headers/VelmoraHeader';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Theme } from '@/ui/theme/themeTable';
import { useInterval } from '@/ui/timers/useInterval';
import { stationApi } from '@/services/charging/stationApi';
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
import { runFuellingProcess } from './runFuellingProcess';
import { StartFuelling } from './StartFuelling';
import { VehicleDataInsert, type VehicleData } from './VehicleDataInsert';
import { readLicensePlate, readOdometerReading } from './vehicleDataRules';

export const FUELLING_POLL_MS = 10000;
/** The drawer route of the page every purchase ends on. */
const THANK_YOU_ROUTE = 'ThankYou';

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

/** Leaves a finished process: the thank-you page for a completed one, home for a cancelled one. */
function leaveFinishedProcess(process: FuellingProcess | undefined, dispatch: AppDispatch) {
  if (fuellingCompleted(process)) {
    dispatch(setFuellingProcess(undefined));
    NavigationService.resetNavigation(THANK_YOU_ROUTE, {
      transaction_header_id: process?.transaction_header_id,
      section: AppSection.FUELLING,
    });
  } else if (fuellingCancelled(process)) {
    onFuellingProcessCancel();
  }
}

/** From a chosen pump to a running fuelling, followed to its end. */
export function FuellingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const route = useRoute();
  const params = (route.params ?? {}) as { fuellingProcess?: Draft };
  const [draft, setDraft] = useState<Draft | undefined>(() =>
    params.fuellingProcess ? getDeepCopy(params.fuellingProcess) : undefined,
  );
  const [plates, setPlates] = useState<UserVehicleLicensePlate[]>(() =>
    getDeepCopy(params.fuellingProcess?.userVehicleLicensePlates ?? []),
  );
  const [remembered] = useState(() => store.getState().settingsSlice);
  const [paymentCard, setPaymentCard] = useState<PaymentInstrument | undefined>(
    remembered.latestFuellingPaymentInstrument ?? remembered.latestPaymentInstrument,
  );
  const [discountCard, setDiscountCard] = useState<DiscountCard | undefined>(
    remembered.latestFuellingDiscountCard ?? remembered.latestDiscountCard,
  );
  const { interval } = useInterval();
  const stored = useSelector(selectFuellingProcess);
  const draftCard = draft?.creditCard ?? draft?.fuelCard;

  const startPolling = useCallback(
    (id: FuellingProcessId | null | undefined) => {
      const poll = async () => {
        const result = await fetchFuellingProcess(dispatch, id ?? null);
        if (result.data) handleStoreFuellingProcessUpdate(result.data);
      };
      interval(() => void poll(), FUELLING_POLL_MS);
      return poll;
    },
    [dispatch, interval],
  );

  // Once, with the process stored when the screen opens (after a restart, or from the home tab).
  useEffect(() => {
    const atMount = store.getState().fuelling.fuellingProcess;
    if (!atMount) return;
    if (fuellingFinished(atMount)) {
      leaveFinishedProcess(atMount, dispatch);
      return;
    }
    void startPolling(atMount.id)();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => leaveFinishedProcess(stored, dispatch), [stored, dispatch]);

  // Known plates of the chosen company card, for the vehicle data form's suggestions.
  const stationId = draft?.pump?.station_id as number | string | undefined;
  useFocusEffect(
    useCallback(() => {
      if (!isFuelCard(draftCard) || stationId === undefined || stationId === null) return;
      let current = true;
      void requestOnce(
        dispatch(
          stationApi.endpoints.getAvailablePumpsInStation.initiate(
            { station_id: stationId, fuel_card_id: draftCard.id },
            { forceRefetch: true },
          ),
        ),
      ).then((result) => {
        const found = result.data?.user_vehicles_license_plates;
        if (current && Array.isArray(found) && found.length > 0) setPlates(found);
      });
      return () => {
        current = false;
      };
    }, [dispatch, draftCard, stationId]),
  );

  const start = async (process: Draft, card: PaymentInstrument) => {
    const id = await runFuellingProcess(process, card);
    if (id !== undefined) startPolling(id);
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
    if (!paymentCard) {
      simpleAlert(translate('noPaymentInstruments'), translate('needACard'));
      return;
    }
    if (draft) updateFuellingProcessAndStartFuellingIfPossible(draft, paymentCard, discountCard);
  };

  const onCustomerSinglePaymentCard = async (card: PaymentInstrument) => {
    if (card.id === undefined || card.id === null || !draft) return;
    setPaymentCard(card);
    let singleDiscount: DiscountCard | undefined;
    let discountCount = 0;
    if (isCreditCard(card)) {
      const result = await requestOnce(
        dispatch(
          paymentCardApi.endpoints.getDiscountCards.initiate(undefined, { forceRefetch: true }),
        ),
      );
      const cards = result.data ?? [];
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
          <VelmoraHeader backButtonVisible={false} closeButtonVisible={false} />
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
      selectedPaymentInstrument={paymentCard}
      setSelectedPaymentInstrument={setPaymentCard}
      selectedDiscountCard={discountCard}
      setSelectedDiscountCard={setDiscountCard}
      onStartFuellingPress={onStartFuellingPress}
      customerSinglePaymentCard={(card) => void onCustomerSinglePaymentCard(card)}
    />
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
