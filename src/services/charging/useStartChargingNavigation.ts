import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { encodeDataToURL } from '@/core/helpers/commonHelpers';
import type { ChargingPoint, Connector, RegionLocation } from '@/core/records/locationTypes';
import { translate, type TextKey } from '@/i18n/translate';
import {
  getSelectedDiscountCardIdPropForQuery,
  getSelectedPaymentCardIdPropForQuery,
} from '@/payments/cards/selectedCardIdProps';
import {
  selectChargingLatestDiscountCard,
  selectChargingLatestPaymentInstrument,
} from '@/payments/settings/settingsSlice';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import { requestOnce } from '@/state/api/requestOnce';
import type { StoreState } from '@/state/store/storeState';
import type { AppDispatch } from '@/state/store/appStore';
import { MessageTypes } from '@/ui/banners/messageTypes';
import {
  showFlashMessageForApiErrorResponse,
  showThemeFlashMessage,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { stationApi } from './stationApi';
import {
  CHARGING_STACK,
  START_CHARGING_SCREEN,
  type StartChargingParams,
} from './startChargingParams';
import { useConnectorStatus } from './useConnectorStatus';

/** The query text naming the cards remembered for charging; empty without them. */
export function chargingCardsQueryText(state: StoreState) {
  return encodeDataToURL({
    ...getSelectedPaymentCardIdPropForQuery(selectChargingLatestPaymentInstrument(state)),
    ...getSelectedDiscountCardIdPropForQuery(selectChargingLatestDiscountCard(state)),
  });
}

export interface ConnectorPress {
  stationID?: number | string;
  chargingPoint: ChargingPoint;
  connector: Connector;
  fromMapScreen?: true;
  fromServicesScreen?: true;
  location?: RegionLocation;
}

/** Opens the charging screen for a pressed connector once a fresh answer shows it may. */
export function useStartChargingNavigation() {
  const store = useStore<StoreState>();
  const { getConnectorStatus, getIsAllowedToNavigate, getChargingStatusRelatedMessage } =
    useConnectorStatus();

  const onConnectorPressAction = useCallback(
    async (press: ConnectorPress) => {
      const params = chargingCardsQueryText(store.getState());
      console.log('CONNECTOR PRICES API BODY', { params, stationId: press.stationID });
      if (press.stationID === undefined || press.stationID === null) return;
      const result = await requestOnce(
        (store.dispatch as AppDispatch)(
          stationApi.endpoints.getChargingPointsWithPrices.initiate(
            { stationId: press.stationID, params },
            { forceRefetch: true },
          ),
        ),
      );
      console.log(`[CURRENT CONNECTOR STATUS] ${String(press.connector.status)}`);
      if (result.error) {
        showFlashMessageForApiErrorResponse(result.error as FailedRequest);
        return;
      }
      if (!result.data || press.connector.id === undefined || press.chargingPoint.id === undefined)
        return;
      const point = result.data.find((candidate) => candidate.id === press.chargingPoint.id);
      const connector = point?.connectors?.find((candidate) => candidate.id === press.connector.id);
      if (!point || !connector) {
        showThemeFlashMessage({
          type: MessageTypes.INFO,
          title: 'Data update fail. Item is missing!',
        });
        return;
      }
      const busy = !!(press.fromMapScreen || press.fromServicesScreen);
      const status = getConnectorStatus(connector, point.ws_connected, busy);
      const allowed = getIsAllowedToNavigate(status, connector);
      console.log(`[REFRESHED CONNECTOR STATUS] ${status}`, 'Can navigate:', allowed);
      if (!allowed) {
        showThemeFlashMessage({
          type: MessageTypes.INFO,
          title:
            getChargingStatusRelatedMessage(status, translate) ||
            translate(status.toLowerCase() as TextKey),
        });
        return;
      }
      const location = press.fromMapScreen
        ? press.location
        : selectDetectedLocation(store.getState());
      const station = location?.station;
      if (!location || !station) return;
      const route: StartChargingParams = {
        location,
        connector,
        station,
        openingTimes:
          typeof point.opening_times_translated === 'string'
            ? point.opening_times_translated
            : undefined,
        ...(press.fromMapScreen ? { fromMapScreen: true } : {}),
        ...(press.fromServicesScreen ? { fromServicesScreen: true } : {}),
      };
      NavigationService.resetAndNavigate(CHARGING_STACK, START_CHARGING_SCREEN, route);
    },
    [store, getConnectorStatus, getIsAllowedToNavigate, getChargingStatusRelatedMessage],
  );

  return { onConnectorPressAction };
}
