import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { isPerivoxApiError, apiErrorBodyOf } from '@/core/api/apiError';
import { AppSection } from '@/core/enums/appEnums';
import {
  subscribeToChargingProcessPushes,
  type ChargingProcessPush,
} from '@/core/push/chargingProcessPushes';
import {
  isCreditCard,
  isDiscountCard,
  type DiscountCard,
  type PaymentInstrument,
} from '@/core/records/cardTypes';
import type { Connector } from '@/core/records/locationTypes';
import type { ScreenNavigation } from '@/core/navigation/routeParams';
import { translate, translateBuiltKey } from '@/i18n/translate';
import { log } from '@/lib/log';
import { finishPurchase, rememberPurchaseCards } from '@/payments/flow/finishPurchase';
import { answerMayBeLost } from '@/payments/flow/lostAnswer';
import { runMoneyAction } from '@/payments/flow/moneyAction';
import { getSelectedPaymentCardIdPropForQuery } from '@/payments/flow/selectedCardIdProps';
import { useCardChoice } from '@/payments/flow/useCardChoice';
import { usePolling } from '@/payments/flow/usePolling';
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
  const firstCardPriced = useRef(false);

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
    const result = await dispatch(chargingProcessApi.endpoints.getChargingProcessById.initiate(id));
    if (left.current) return true;
    if (!('data' in result) || !result.data) {
      leave(() => goBackOrResetDashboard(navigation));
      return true;
    }
    const process = result.data;
    follow(process);
    if (
      intervalMs.current === POLL_MS &&
      process.current_state === ChargingProcessStatus.Charging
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
   * A foreground push about one of the user's charging processes makes the screen follow it,
   * whichever connector it runs on: the customer who plugged in elsewhere sees that charge here.
   * The app-wide handler shows the message's banner as well. The refresh asks for the process the
   * opener named first, and only then for the one in the message.
   */
  const handleForegroundNotificationInStartChargingScreen = ({
    process: raw,
    message,
  }: ChargingProcessPush) => {
    log.info('[NOTIFICATION FOREGROUND in START CHARGING SCREEN] remoteMessage => ', message);
    const process = readChargingProcess(raw);
    if (!process || left.current) return;
    follow(process);
    void refreshProcess(
      params.chargingProcess?.id ?? params.connector.my_charging_process_id ?? process.id,
    );
  };
  useEffect(
    () => subscribeToChargingProcessPushes(handleForegroundNotificationInStartChargingScreen),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const getNewPrices = async (
    newPaymentCard?: PaymentInstrument,
    newDiscountCard?: DiscountCard,
  ) => {
    const chosen = cardChoice.latest();
    const query = cardQueryText(
      newPaymentCard ?? chosen.paymentCard,
      newDiscountCard ?? chosen.discountCard,
    );
    log.info('GET PRICES CONNECTOR PRICES API BODY', {
      params: query,
      connectorId: params.connector.id,
    });
    const request = dispatch(
      chargingProcessApi.endpoints.getConnector.initiate(
        { connectorId: params.connector.id, params: query },
        { forceRefetch: true },
      ),
    );
    const result = await request;
    request.unsubscribe();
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

  // Other cards are priced anew: a change between a bank card and a company card, and a discount
  // card chosen beside a bank card; a second bank card prices the same.
  const cardChoice = useCardChoice(AppSection.CHARGING, {
    onPaymentCardChosen: (card: PaymentInstrument | undefined, chosen?: PaymentInstrument) => {
      const firstForQr =
        !firstCardPriced.current && !!card && !!params.connectorDetectedByQrCodeReading;
      if (card) firstCardPriced.current = true;
      if (card?.id !== chosen?.id) {
        if (!(isCreditCard(card) && isCreditCard(chosen))) void getNewPrices(card);
      } else if (firstForQr) {
        // The QR screen priced the connector without cards: price it once for the card in use.
        void getNewPrices(card);
      }
    },
    onDiscountCardChosen: (card: DiscountCard | undefined, chosen?: DiscountCard) => {
      if (card?.id === chosen?.id) return;
      if (
        card &&
        isCreditCard(cardChoice.latest().paymentCard) &&
        connectorStatus.current === ConnectorStatus.Available
      ) {
        void getNewPrices(undefined, card);
      }
    },
  });

  const startCharging = async () => {
    update({ startButtonClicked: pressedAt() });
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
    const result = await dispatch(chargingProcessApi.endpoints.startChargingProcess.initiate(body));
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
    if (answerMayBeLost(failure) && (await followProcessStartedWithoutAnswer())) return;
    const serverText = isPerivoxApiError(failure);
    if (serverText) showThemeFlashMessage({ title: serverText, type: MessageTypes.ERROR });
    update({ startButtonClicked: undefined });
    leave(() => goBackOrResetDashboard(navigation));
  };

  const startKey = `charging-start:${String(params.connector.id)}`;
  const start = () => runMoneyAction(startKey, startCharging);

  /**
   * The start's answer was lost on the way: the back end may have started the process all the
   * same. The connector names the customer's own process; when it does, the screen follows it
   * instead of offering the start again.
   */
  const followProcessStartedWithoutAnswer = async () => {
    const request = dispatch(
      chargingProcessApi.endpoints.getConnector.initiate(
        { connectorId: params.connector.id, params: '' },
        { forceRefetch: true },
      ),
    );
    const found = await request;
    request.unsubscribe();
    const id = found.data?.my_charging_process_id;
    if (id === undefined || id === null || left.current) return false;
    setStartSucceeded(true);
    const { paymentCard, discountCard } = cardChoice.latest();
    if (paymentCard) rememberPurchaseCards(AppSection.CHARGING, { paymentCard, discountCard });
    await showUpdatedProcessInfo(id);
    return true;
  };

  const finish = () =>
    runMoneyAction(`charging-stop:${String(followed.current?.id)}`, stopCharging);

  const stopCharging = async () => {
    const id = followed.current?.id;
    if (id === undefined) {
      // The product keeps the texts of these two stop failures in English in every language.
      showThemeFlashMessage({
        title: 'Can not stop charging request. Missing charging process id.',
        type: MessageTypes.ERROR,
      });
      return;
    }
    const result = await dispatch(
      chargingProcessApi.endpoints.stopChargingProcessById.initiate(id),
    );
    if ('error' in result && result.error) {
      const body = apiErrorBodyOf(result.error);
      showThemeFlashMessage({
        title:
          typeof body?.error === 'string' && body.error
            ? body.error
            : 'Response error! Can not finish charging.',
        type: MessageTypes.ERROR,
      });
      return;
    }
    // Any accepted stop ends the offer to stop; only an empty answer says the process is ending
    // now, so only that one brings the quick refresh back.
    setStopSucceeded(true);
    const answer = 'data' in result ? result.data : undefined;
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
