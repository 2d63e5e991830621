import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { isPerivoxApiError, apiErrorBodyOf } from '@/core/api/apiError';
import { mayHaveActed } from '@/core/api/failureReading';
import { AppSection } from '@/core/enums/appEnums';
import {
  subscribeToChargingProcessPushes,
  type ChargingProcessPush,
} from '@/core/push/chargingProcessPushes';
import {
  isCreditCard,
  isDiscountCard,
  isFuelCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import type { Connector } from '@/core/records/locationTypes';
import type { ScreenNavigation } from '@/core/navigation/routeParams';
import { translate, translateBuiltKey } from '@/i18n/translate';
import { log } from '@/lib/log';
import { finishPurchase, rememberPurchaseCards } from '@/payments/flow/finishPurchase';
import { runMoneyAction } from '@/payments/flow/moneyAction';
import { rememberedCardsFor } from '@/payments/flow/rememberedCards';
import { settleLostAnswer, type LookedUp } from '@/payments/flow/settleLostAnswer';
import { runSettledMoneyAction } from '@/payments/flow/settleMoneyAction';
import { getSelectedPaymentCardIdPropForQuery } from '@/payments/flow/selectedCardIdProps';
import { useCardChoice } from '@/payments/flow/useCardChoice';
import { usePolling } from '@/payments/flow/usePolling';
import { requestOnce } from '@/state/api/requestOnce';
import { selectFireBaseToken } from '@/state/device/deviceSlice';
import type { AppDispatch } from '@/state/store/appStore';
import type { StoreState } from '@/state/store/storeState';
import { simpleAlert } from '@/ui/alerts/simpleAlert';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import { goBackOrResetDashboard } from '@/ui/navigation/goBackOrResetDashboard';
import { BROKEN_OFF_STATES, ChargingProcessStatus, ConnectorStatus } from './chargingEnums';
import { chargingProcessApi, type StartChargingBody } from './chargingProcessApi';
import { readChargingProcess } from './chargingRecords';
import type { ChargingProcess, StartChargingParams } from '@/core/records/chargingTypes';
import { cardQueryText } from './startChargingParams';

/** When the start was pressed; read in the press's handler, never while drawing. */
const pressedAt = () => Date.now();

export const POLL_MS = 5000;
export const POLL_WHILE_CHARGING_MS = 30000;
/** How long a process may go on running after a stop whose answer was lost, before the stop counts as not made. */
export const STOP_SETTLE_MS = 15000;

/** The states in which a stop still has something to end. */
const RUNNING_STATES: readonly string[] = [
  ChargingProcessStatus.Initiated,
  ChargingProcessStatus.Charging,
];

interface ScreenState {
  loading: boolean;
  connectorStatus: string;
  chargingProcess?: ChargingProcess;
  startButtonClicked?: number;
  interval: number;
  modalVisible: boolean;
  modalData: { title: string; description: string };
}

const OPENING_STATE: ScreenState = {
  loading: true,
  connectorStatus: '',
  interval: POLL_MS,
  modalVisible: false,
  modalData: { title: '', description: '' },
};

/** The screen status at opening, from the process handed over or the connector's own state. */
export function openingStatus(params: StartChargingParams): string {
  const source =
    params.chargingProcess?.id !== undefined
      ? params.chargingProcess.current_state
      : params.connector.status;
  switch (source) {
    case ConnectorStatus.Available:
    case ConnectorStatus.Preparing:
      return ConnectorStatus.Available;
    case ConnectorStatus.Unavailable:
    case ConnectorStatus.Faulted:
      return ConnectorStatus.Unavailable;
    case ConnectorStatus.Finishing:
      return ConnectorStatus.Finishing;
    default:
      return ConnectorStatus.Charging;
  }
}

/** The screen's state at opening: the status mapped from what the opener handed over. */
function setConnectorStatus(params: StartChargingParams): ScreenState {
  return { ...OPENING_STATE, connectorStatus: openingStatus(params) };
}

type Navigation = ScreenNavigation<'StartCharging'>;

/**
 * What of the chosen cards the back end prices a connector by: the kind of a bank card (every
 * bank card prices alike), the kind and id of any other card (ids of different kinds may be
 * equal), and the discount card, which a company card's own rate leaves out.
 */
export function priceIdentity(
  paymentCard: PaymentInstrument | undefined,
  discountCard: DiscountCard | undefined,
): string {
  if (isFuelCard(paymentCard)) return `fuel_card:${String(paymentCard.id)}`;
  const payment = isCreditCard(paymentCard)
    ? 'credit_card'
    : paymentCard
      ? `${String(paymentCard.card_type)}:${String(paymentCard.id)}`
      : '';
  return discountCard ? `${payment}+discount:${String(discountCard.id)}` : payment;
}

/**
 * Starting, following and stopping the charging process of one connector: the screen's state,
 * the refresh timer and where the screen goes when the process ends.
 */
export function useChargingProcess(params: StartChargingParams, navigation: Navigation) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const focused = useIsFocused();
  const [state, setState] = useState<ScreenState>(() => setConnectorStatus(params));
  const update = useCallback(
    (part: Partial<ScreenState>) => setState((previous) => ({ ...previous, ...part })),
    [],
  );
  const [pricedConnector, setPricedConnector] = useState<Connector>(params.connector);
  const [startPending, setStartPending] = useState(false);
  const [startSucceeded, setStartSucceeded] = useState(false);
  const [stopSucceeded, setStopSucceeded] = useState(false);

  // Read by the timer, the push listener and the answers, which outlive the draw they began in.
  const followed = useRef<ChargingProcess | undefined>(undefined);
  const intervalMs = useRef(POLL_MS);
  const pollingEnded = useRef(false);
  const left = useRef(false);
  const endsActedOn = useRef(new Set<string>());

  const setPeriod = (ms: number) => {
    intervalMs.current = ms;
    update({ interval: ms });
  };

  const follow = (process: ChargingProcess) => {
    followed.current = process;
    update({ chargingProcess: process, connectorStatus: process.current_state ?? '' });
  };

  /** Leaves the screen once: later answers about the same end change nothing. */
  const leave = (go: () => void) => {
    if (left.current) return;
    left.current = true;
    go();
  };

  /**
   * The end of a process is acted on once per process and end state: the refresh after a start
   * and the start answer both see it, and so may a push refresh.
   */
  const firstTimeEnded = (process: Pick<ChargingProcess, 'id'>, ended: string) => {
    const key = `${process.id}:${ended}`;
    if (endsActedOn.current.has(key)) return false;
    endsActedOn.current.add(key);
    return true;
  };

  const isNotSuccessStatus = (process: ChargingProcess) => {
    const ended = process.current_state ?? '';
    if (!BROKEN_OFF_STATES.includes(ended) || !firstTimeEnded(process, ended)) return;
    const token = selectFireBaseToken(store.getState());
    if (!token) {
      showThemeFlashMessage({
        title: process.cancel_message_text || translateBuiltKey(ended.toLowerCase()),
        type: MessageTypes.ERROR,
      });
    }
    update({ startButtonClicked: undefined });
    pollingEnded.current = true;
    leave(() => goBackOrResetDashboard(navigation));
  };

  /** Refreshes the followed process; resolves true when the screen is leaving. */
  const showUpdatedProcessInfo = (givenId?: number): Promise<boolean> =>
    refreshProcess(
      followed.current?.id ??
        params.chargingProcess?.id ??
        params.connector.my_charging_process_id ??
        givenId,
    );

  /** Fetches the process and follows what the back end says of it. */
  const refreshProcess = async (id: number | null | undefined): Promise<boolean> => {
    if (id === undefined || id === null) return false;
    const result = await requestOnce(
      dispatch(chargingProcessApi.endpoints.getChargingProcessById.initiate(id)),
    );
    if (left.current) return true;
    if (!('data' in result) || !result.data) {
      leave(() => goBackOrResetDashboard(navigation));
      return true;
    }
    const process = result.data;
    follow(process);
    settleStop(process);
    if (
      intervalMs.current === POLL_MS &&
      process.current_state === ChargingProcessStatus.Charging &&
      stopSentAt.current === undefined
    ) {
      setPeriod(POLL_WHILE_CHARGING_MS);
    }
    let leaving = false;
    if (
      process.current_state === ChargingProcessStatus.Finished &&
      firstTimeEnded(process, ChargingProcessStatus.Finished)
    ) {
      leaving = true;
      leave(() =>
        finishPurchase({
          section: AppSection.CHARGING,
          transactionHeaderId: process.transaction_header_id,
        }),
      );
    }
    isNotSuccessStatus(process);
    return leaving || left.current;
  };

  /**
   * The first refresh of a process the opener named, and the check for another user's car
   * plugged into this connector: the screen cannot be used then.
   */
  const updateChargingProcessIfNeeded = async () => {
    if (params.chargingProcess || params.connector.my_charging_process_id) {
      await showUpdatedProcessInfo();
    }
    const connector = params.connector;
    const othersPlugged =
      !params.chargingProcess &&
      !connector.my_charging_process_id &&
      connector.status === ConnectorStatus.Preparing &&
      Array.isArray(connector.charging_processes) &&
      connector.charging_processes.length > 0;
    if (othersPlugged) {
      leave(() => goBackOrResetDashboard(navigation));
      setTimeout(
        () => simpleAlert(translate('attention'), translate('chargerInUse'), translate('ok')),
        0,
      );
    }
  };

  // The opening's first step, the screen status, is the state the screen is drawn with first.
  const loadAndUpdateStartChargingView = async () => {
    await updateChargingProcessIfNeeded();
    update({ loading: false });
    log.info('[START CHARGING VIEW REFRESHED]');
  };

  // Opening, once.
  useEffect(() => {
    // Runs once as the screen opens; its updates all come after the first refresh's answer or a
    // turn later, never within the draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadAndUpdateStartChargingView();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The refresh starts afresh after every update of the screen, so a tick comes one full period
  // after the latest one (in practice, after the previous refresh's answer). A screen that was out
  // of focus at its latest update refreshes once more and then stops.
  const focusedAtLastUpdate = useRef(focused);
  useEffect(() => {
    focusedAtLastUpdate.current = focused;
  });
  usePolling(
    async () => {
      if (pollingEnded.current) return 'stop';
      const focusedNow = focusedAtLastUpdate.current;
      const leaving = await showUpdatedProcessInfo();
      return leaving || !focusedNow ? 'stop' : undefined;
    },
    { periodMs: state.interval, restartKey: {} },
  );

  /**
   * A foreground push about the screen's own charging process refreshes it. A screen that has no
   * process of its own yet follows the one in the message, whichever connector it runs on: the
   * customer who plugged in elsewhere sees that charge here. A push about another process leaves
   * the screen on its own charge (the home tab's list shows that one); the app-wide handler shows
   * the message's banner either way.
   */
  const handleForegroundNotificationInStartChargingScreen = ({
    process: raw,
    message,
  }: ChargingProcessPush) => {
    log.info('[NOTIFICATION FOREGROUND in START CHARGING SCREEN] remoteMessage => ', message);
    const process = readChargingProcess(raw);
    if (!process || left.current) return;
    const own =
      followed.current?.id ??
      params.chargingProcess?.id ??
      params.connector.my_charging_process_id ??
      undefined;
    if (own !== undefined && own !== null && own !== process.id) return;
    follow(process);
    void refreshProcess(own ?? process.id);
  };
  useEffect(
    () => subscribeToChargingProcessPushes(handleForegroundNotificationInStartChargingScreen),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  /**
   * The answer of the latest price request only: a quicker answer for cards chosen before would
   * show their price beside the card chosen since.
   */
  const latestPricing = useRef(0);
  const getNewPrices = async (
    newPaymentCard?: PaymentInstrument,
    newDiscountCard?: DiscountCard,
  ) => {
    const chosen = cardChoice.latest();
    const paymentCard = newPaymentCard ?? chosen.paymentCard;
    const discountCard = newDiscountCard ?? chosen.discountCard;
    const query = cardQueryText(paymentCard, discountCard);
    pricedFor.current = priceIdentity(paymentCard, discountCard);
    const asked = ++latestPricing.current;
    log.info('GET PRICES CONNECTOR PRICES API BODY', {
      params: query,
      connectorId: params.connector.id,
    });
    const result = await requestOnce(
      dispatch(
        chargingProcessApi.endpoints.getConnector.initiate(
          { connectorId: params.connector.id, params: query },
          { forceRefetch: true },
        ),
      ),
    );
    if (asked !== latestPricing.current) return;
    if (result.data) {
      setPricedConnector(result.data);
    } else if (apiErrorBodyOf(result.error)) {
      const body = apiErrorBodyOf(result.error);
      showThemeFlashMessage({
        title: typeof body?.error === 'string' ? body.error : '',
        type: MessageTypes.ERROR,
      });
    } else {
      log.info('Connector prices failed', result.error);
    }
  };

  const connectorStatus = useRef(state.connectorStatus);
  useEffect(() => {
    connectorStatus.current = state.connectorStatus;
  });

  // The cards the shown price was asked for. Every opener but the QR screen priced the connector
  // for the cards this screen starts with (a running process's connector carries its own price);
  // a scanned connector was priced without cards.
  const [pricedAtOpening] = useState(() => {
    if (params.connectorDetectedByQrCodeReading) return priceIdentity(undefined, undefined);
    const opening = rememberedCardsFor(store.getState(), AppSection.CHARGING);
    return priceIdentity(opening.paymentCard, opening.discountCard);
  });
  const pricedFor = useRef(pricedAtOpening);

  // The price shown is the price of the cards the start sends: cards that price differently from
  // the ones the shown price was asked for are priced anew (a discount card only while the
  // connector is free: a running process keeps the price it started with).
  const cardChoice = useCardChoice(AppSection.CHARGING, {
    onPaymentCardChosen: (card: PaymentInstrument | undefined) => {
      if (priceIdentity(card, cardChoice.latest().discountCard) !== pricedFor.current) {
        void getNewPrices(card);
      }
    },
    onDiscountCardChosen: (card: DiscountCard | undefined, chosen?: DiscountCard) => {
      if (card?.id === chosen?.id && card?.card_type === chosen?.card_type) return;
      if (
        connectorStatus.current === ConnectorStatus.Available &&
        priceIdentity(cardChoice.latest().paymentCard, card) !== pricedFor.current
      ) {
        void getNewPrices(undefined, card);
      }
    },
  });

  const startCharging = async () => {
    const requestedAt = pressedAt();
    update({ startButtonClicked: requestedAt });
    const { paymentCard: chosenPayment, discountCard: chosenDiscount } = cardChoice.latest();
    const body = Object.fromEntries(
      Object.entries({
        connector_id: params.connector.id,
        ...getSelectedPaymentCardIdPropForQuery(chosenPayment),
        discount_card_id: isDiscountCard(chosenDiscount) ? chosenDiscount.id : undefined,
        detected_by_qr_code_reading: params.connectorDetectedByQrCodeReading,
      }).filter(([, value]) => value !== undefined),
    ) as unknown as StartChargingBody;
    log.info('START CHARGING API BODY', body);
    setStartPending(true);
    const result = await requestOnce(
      dispatch(chargingProcessApi.endpoints.startChargingProcess.initiate(body)),
    );
    setStartPending(false);
    if ('data' in result && result.data) {
      const process = result.data;
      setStartSucceeded(true);
      if (process.warning) {
        showThemeFlashMessage({ title: process.warning, type: MessageTypes.WARNING });
      }
      if (!BROKEN_OFF_STATES.includes(process.current_state ?? '') && chosenPayment) {
        rememberPurchaseCards(AppSection.CHARGING, {
          paymentCard: chosenPayment,
          discountCard: chosenDiscount,
        });
      }
      await showUpdatedProcessInfo(process.id);
      isNotSuccessStatus(process);
      return;
    }
    const failure = 'error' in result ? result.error : undefined;
    if (mayHaveActed(failure) && (await followProcessStartedWithoutAnswer(requestedAt))) return;
    const serverText = isPerivoxApiError(failure);
    if (serverText) showThemeFlashMessage({ title: serverText, type: MessageTypes.ERROR });
    update({ startButtonClicked: undefined });
    leave(() => goBackOrResetDashboard(navigation));
  };

  const startKey = `charging-start:${String(params.connector.id)}`;
  const start = () => runMoneyAction(startKey, startCharging);

  /**
   * One look at whether a start whose answer did not reach the app started a process all the
   * same: the connector names the customer's own process when it did.
   */
  const lookUpStartedProcess = async (): Promise<LookedUp<number>> => {
    const found = await requestOnce(
      dispatch(
        chargingProcessApi.endpoints.getConnector.initiate(
          { connectorId: params.connector.id, params: '' },
          { forceRefetch: true },
        ),
      ),
    );
    if (found.error) return { found: 'failed', failure: found.error };
    const id = found.data?.my_charging_process_id;
    return id === undefined || id === null ? { found: 'notDone' } : { found: 'done', record: id };
  };

  /**
   * The start's answer was lost on the way, or could not be read: the back end may have started
   * the process all the same. When it did, the screen follows it instead of offering the start
   * again. One look: the refreshes follow a process from there.
   */
  const followProcessStartedWithoutAnswer = async (requestedAt: number) => {
    const settled = await settleLostAnswer({
      lookUp: lookUpStartedProcess,
      requestedAt,
      looks: 1,
      givenUp: () => left.current,
    });
    if (settled.outcome !== 'done' || left.current) return false;
    setStartSucceeded(true);
    const { paymentCard, discountCard } = cardChoice.latest();
    if (paymentCard) rememberPurchaseCards(AppSection.CHARGING, { paymentCard, discountCard });
    await showUpdatedProcessInfo(settled.record);
    return true;
  };

  // The product keeps the texts of these stop failures in English in every language.
  const showStopFailure = (error: unknown) => {
    const body = apiErrorBodyOf(error);
    showThemeFlashMessage({
      title:
        typeof body?.error === 'string' && body.error
          ? body.error
          : 'Response error! Can not finish charging.',
      type: MessageTypes.ERROR,
    });
  };

  /**
   * One look at whether a stop whose answer was lost has ended the process: a process no longer
   * running is ending (or over), and the refresh follows it from here. One still running may only
   * not have moved yet, and the back end cannot tell, as when it cannot be asked: a refused show
   * says nothing of the stop either.
   */
  const lookUpStop = async (id: number): Promise<LookedUp<ChargingProcess>> => {
    const result = await requestOnce(
      dispatch(chargingProcessApi.endpoints.getChargingProcessById.initiate(id)),
    );
    const process = 'data' in result ? result.data : undefined;
    if (!process || left.current) return { found: 'open' };
    follow(process);
    return RUNNING_STATES.includes(process.current_state ?? '')
      ? { found: 'open' }
      : { found: 'done', record: process };
  };

  /**
   * A stop sent, whose outcome the refreshes are still to show: when the process moves on to an
   * end the stop has done its work; when it is still running a while later, the stop is told as
   * failed and offered again. Meanwhile the stop button stays away, so no second stop is sent.
   */
  const stopSentAt = useRef<number | undefined>(undefined);
  const settleStop = (process: ChargingProcess) => {
    const sentAt = stopSentAt.current;
    if (sentAt === undefined) return;
    if (!RUNNING_STATES.includes(process.current_state ?? '')) {
      stopSentAt.current = undefined;
    } else if (Date.now() - sentAt >= STOP_SETTLE_MS) {
      stopSentAt.current = undefined;
      setStopSucceeded(false);
      showStopFailure(undefined);
    }
  };

  const finish = async () => {
    const id = followed.current?.id;
    if (id === undefined) {
      showThemeFlashMessage({
        title: 'Can not stop charging request. Missing charging process id.',
        type: MessageTypes.ERROR,
      });
      return;
    }
    const sentAt = Date.now();
    const settled = await runSettledMoneyAction({
      key: `charging-stop:${String(id)}`,
      send: () =>
        requestOnce(dispatch(chargingProcessApi.endpoints.stopChargingProcessById.initiate(id))),
      lookUp: () => lookUpStop(id),
    });
    if (!settled) return;
    if (settled.outcome === 'refused') {
      showStopFailure(settled.error);
      return;
    }
    // Any accepted stop ends the offer to stop; only an empty answer says the process is ending
    // now, so only that one brings the quick refresh back. A stop found ending after its answer
    // was lost is ending now too, and so may be one whose outcome is not known yet.
    setStopSucceeded(true);
    if (settled.outcome === 'unknown') stopSentAt.current = sentAt;
    const answer = settled.outcome === 'done' ? settled.data : undefined;
    if (answer === undefined || answer === null || answer === '') setPeriod(POLL_MS);
  };

  return {
    state,
    update,
    pricedConnector,
    cardChoice,
    startPending,
    startSucceeded,
    stopSucceeded,
    start,
    finish,
  };
}
