/*
 * Fetches the priced charge points of the detected location's station and draws one pressable
 * entry per connector. The answer is flattened into point and connector pairs, because the status
 * depends on the point's connection as well as on the connector. That status decides whether an
 * entry is enabled, and a press hands the pair to the charging navigation hook, which fetches
 * again before opening anything. The fromServicesScreen flag picks rows instead of square buttons
 * and travels along with the press.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector, useStore } from 'react-redux';
import { skipToken } from '@reduxjs/toolkit/query';

import { ServiceTypes } from '@/core/enums/serviceEnums';
import type { ChargingPoint, Connector } from '@/core/records/locationTypes';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import type { StoreState } from '@/state/store/storeState';
import { QrServiceSectionButton } from '@/ui/kit/ButtonElements';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { ConnectorRowListItem } from '@/services/charging/ConnectorRowListItem';
import { useGetChargingPointsWithPricesQuery } from '@/services/charging/stationApi';
import { useConnectorStatus } from '@/services/charging/useConnectorStatus';
import {
  chargingCardsQueryText,
  useStartChargingNavigation,
} from '@/services/charging/useStartChargingNavigation';
import { ServiceSectionDataWrapper } from '@/services/servicesList/ServiceSectionDataWrapper';

/**
 * Zero counts as a known power and shows as "0 kW"; only undefined, null and an empty string leave
 * the subtitle blank.
 */
const hasPower = (power: unknown) => power !== undefined && power !== null && power !== '';

/** Every connector of the answer with its charge point, in the answer's order. */
export function connectorsOf(points: readonly ChargingPoint[] | undefined) {
  // A missing answer gives an empty list, and a point without a connectors array adds nothing.
  // Points with 2, no and 1 connectors give 3 entries.
  return (points ?? []).flatMap((point) =>
    Array.isArray(point?.connectors)
      ? point.connectors.map((connector) => ({ point, connector }))
      : [],
  );
}

/**
 * The connectors of the current location's station: rows for the connector list, square buttons
 * inside the services list. A press always re-checks the connector before anything opens.
 */
export function Connectors({ fromServicesScreen }: { fromServicesScreen?: true }) {
  const { t } = useTranslation();
  const store = useStore<StoreState>();
  // The remembered cards as they were when the list came up.
  const [params] = useState(() => chargingCardsQueryText(store.getState()));
  const stationId = useSelector(selectDetectedLocation)?.station?.id;
  // skipToken holds the request back until there is a station id. The refetch option asks again on
  // mount even when an answer is cached, because that answer may carry old statuses.
  const { data, isLoading, isFetching } = useGetChargingPointsWithPricesQuery(
    stationId !== undefined ? { stationId, params } : skipToken,
    { refetchOnMountOrArgChange: true },
  );
  const { getConnectorStatus, getIsAllowedToNavigate } = useConnectorStatus();
  const { onConnectorPressAction } = useStartChargingNavigation();

  const press = (point: ChargingPoint, connector: Connector) => {
    if (stationId === undefined) return;
    // fromMapScreen is left out, so the charging screen opens at the detected location, the same
    // source stationId comes from.
    void onConnectorPressAction({
      stationID: stationId,
      chargingPoint: point,
      connector,
      ...(fromServicesScreen ? { fromServicesScreen } : {}),
    });
  };

  // isFetching is also true while a cached answer is refreshed, so the loader replaces the list
  // then. A press's forced fetch does this too while its card text still equals params, since both
  // use one cache entry.
  if (isLoading || isFetching) return <ThemeImageLoader />;
  const entries = connectorsOf(data);

  if (fromServicesScreen) {
    return (
      <View testID="connector-list">
        {entries.map(({ point, connector }, index) => {
          const status = getConnectorStatus(connector, point.ws_connected, true);
          return (
            <ConnectorRowListItem
              key={`${point.id}-${connector.id}`}
              testID={`connector-row-${connector.id}`}
              connector={connector}
              status={status}
              showSeparator={index < entries.length - 1}
              disabled={!getIsAllowedToNavigate(status, connector)}
              onPress={() => press(point, connector)}
            />
          );
        })}
      </View>
    );
  }

  // Without charge points the whole section goes, title included; the row variant above draws an
  // empty container instead.
  if (!data || data.length === 0) return null;
  return (
    <ServiceSectionDataWrapper title={t('chargers')} type={ServiceTypes.CONNECTORS}>
      {entries.map(({ point, connector }) => {
        // The button title falls back from label to number to a single space: an empty label with
        // number 0 shows "0", and with no number a blank title.
        const status = getConnectorStatus(connector, point.ws_connected, false);
        return (
          <QrServiceSectionButton
            key={`${point.id}-${connector.id}`}
            testID={`connector-button-${connector.id}`}
            title={
              connector.label || (connector.number !== undefined ? String(connector.number) : ' ')
            }
            subTitle={hasPower(connector.power) ? `${String(connector.power)} kW` : ''}
            disabled={!getIsAllowedToNavigate(status, connector)}
            onButtonPress={() => press(point, connector)}
          />
        );
      })}
    </ServiceSectionDataWrapper>
  );
}
