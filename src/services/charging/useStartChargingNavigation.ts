/*
 * Re-checks a pressed connector against freshly fetched station data and opens the charging screen
 * when it may be used. The returned handler takes a ConnectorPress, builds the price query from
 * the remembered cards, fetches the station's charge points, finds the same point and connector by
 * id and judges their current status. The navigation helper then assembles the screen's params
 * from the fresh records. A failed request, a vanished connector or a disallowed status ends in a
 * flash message, while missing ids end the press silently. The query text builder is exported so
 * that connector lists can be priced with the same text.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { findObjectByIdKey } from '@/core/helpers/commonHelpers';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ChargingPoint, Connector, RegionLocation } from '@/core/records/locationTypes';
import { translate, translateBuiltKey } from '@/i18n/translate';
import { AppSection } from '@/core/enums/appEnums';
import { log } from '@/lib/log';
import { rememberedCardsFor } from '@/payments/flow/rememberedCards';
import { requestOnce } from '@/state/api/requestOnce';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import type { StoreState } from '@/state/store/storeState';
import type { AppDispatch } from '@/state/store/appStore';
import { MessageTypes } from '@/ui/banners/messageTypes';
import {
  showFlashMessageForApiErrorResponse,
  showThemeFlashMessage,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { CHARGING_STACK, cardQueryText, START_CHARGING_SCREEN } from './startChargingParams';
import type { StartChargingParams } from '@/core/records/chargingTypes';
import { stationApi } from './stationApi';
import { useConnectorStatus } from './useConnectorStatus';

/**
 * The fields are all optional, so the handler checks the ids itself before using them. The
 * connector's status is merely logged: the decision rests on the fetched record. The location
 * counts only together with fromMapScreen.
 */
export interface ConnectorPress {
  stationID?: number | string;
  chargingPoint?: Pick<ChargingPoint, 'id'>;
  connector?: Pick<Connector, 'id' | 'status'>;
  fromMapScreen?: boolean;
  fromServicesScreen?: boolean;
  location?: RegionLocation;
}

/**
 * The query text that prices connectors for the cards the charging screen will start with: the
 * cards remembered for charging, else the ones remembered in general. A list priced for other
 * cards would show a price the start is never charged at.
 */
export function chargingCardsQueryText(state: StoreState): string {
  const { paymentCard, discountCard } = rememberedCardsFor(state, AppSection.CHARGING);
  return cardQueryText(paymentCard, discountCard);
}

/** Opens the charging screen for a pressed connector once a fresh look says it may open. */
export function useStartChargingNavigation() {
  // State is read through getState inside the callbacks, so a press sees the cards and the
  // location of that moment, and this read causes no re-render when they change.
  const store = useStore<StoreState>();
  const dispatch = useDispatch<AppDispatch>();
  const { getConnectorStatus, getIsAllowedToNavigate, getChargingStatusRelatedMessage } =
    useConnectorStatus();

  /** Opens the screen for a connector that may be used, at the location it was pressed for. */
  const navigateToStartChargingScreen = useCallback(
    (
      freshPoint: ChargingPoint,
      freshConnector: Connector,
      { fromMapScreen, fromServicesScreen, location }: ConnectorPress,
    ) => {
      // This runs after the fetch, so outside the map it takes the location detected by then,
      // whatever location the press carried. Without a location, or a station on it, the press
      // ends here with no message.
      const target = fromMapScreen ? location : selectDetectedLocation(store.getState());
      const station = target?.station;
      if (!target || !station) return;
      // Optional values are spread in only when present, which leaves the key out instead of
      // passing undefined. Opening times that are not a string are dropped the same way.
      const opening: StartChargingParams = {
        location: target,
        connector: freshConnector,
        station,
        ...(typeof freshPoint.opening_times_translated === 'string'
          ? { openingTimes: freshPoint.opening_times_translated }
          : {}),
        ...(fromMapScreen ? { fromMapScreen } : {}),
        ...(fromServicesScreen ? { fromServicesScreen } : {}),
      };
      NavigationService.resetAndNavigate(CHARGING_STACK, START_CHARGING_SCREEN, opening);
    },
    [store],
  );

  /**
   * The list the press came from may be old: the station's charge points are fetched again and
   * the pressed connector is checked in the fresh answer before anything opens.
   */
  const checkConnectorAvailabilityAndThenNavigateIfPossible = useCallback(
    async (press: ConnectorPress) => {
      const { stationID, chargingPoint, connector, fromMapScreen, fromServicesScreen } = press;
      const params = chargingCardsQueryText(store.getState());
      log.info('CONNECTOR PRICES API BODY', { params, stationId: stationID });
      // An id of 0 passes; undefined, null and an empty string end the press before a request is
      // made.
      if (stationID === undefined || stationID === null || stationID === '') return;
      // forceRefetch sends a request even when this station and query text are already cached.
      // Without it the press could be judged by the same old answer the list was drawn from.
      const result = await requestOnce(
        dispatch(
          stationApi.endpoints.getChargingPointsWithPrices.initiate(
            { stationId: stationID, params },
            { forceRefetch: true },
          ),
        ),
      );
      log.info(`[CURRENT CONNECTOR STATUS] ${connector?.status}`);
      if (result.error) {
        showFlashMessageForApiErrorResponse(result.error as FailedRequest);
        return;
      }
      if (!result.data || connector?.id === undefined || chargingPoint?.id === undefined) return;
      // The connector is looked up only inside the fresh copy of its own charge point, so one now
      // listed under another point counts as gone.
      const freshPoint = findObjectByIdKey(result.data, chargingPoint.id);
      const freshConnector = findObjectByIdKey(freshPoint?.connectors, connector.id);
      if (!freshPoint || !freshConnector) {
        showThemeFlashMessage({
          title: translate('dataUpdateFailed'),
          type: MessageTypes.INFO,
        });
        return;
      }
      // The third argument has to match what the list passed when it drew the connector:
      // Connectors uses true for its rows and false for its square buttons. Otherwise a press
      // could be judged differently from the entry that was enabled.
      const status = getConnectorStatus(
        freshConnector,
        freshPoint.ws_connected,
        !!(fromMapScreen || fromServicesScreen),
      );
      const allowed = getIsAllowedToNavigate(status, freshConnector);
      log.info(`[REFRESHED CONNECTOR STATUS] ${status}`, 'Can navigate:', allowed);
      if (!allowed) {
        // The specific message wins. When it is empty, the lower-cased status serves as the
        // translation key, so a status 'ABC' would look up 'abc'.
        showThemeFlashMessage({
          title:
            getChargingStatusRelatedMessage(status, translateBuiltKey) ||
            translateBuiltKey(status.toLowerCase()),
          type: MessageTypes.INFO,
        });
        return;
      }
      navigateToStartChargingScreen(freshPoint, freshConnector, press);
    },
    [
      store,
      dispatch,
      getConnectorStatus,
      getIsAllowedToNavigate,
      getChargingStatusRelatedMessage,
      navigateToStartChargingScreen,
    ],
  );

  const onConnectorPressAction = checkConnectorAvailabilityAndThenNavigateIfPossible;

  return { onConnectorPressAction };
}
