import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { ChargingPoint, Connector, RegionLocation } from '@/core/records/locationTypes';
import { useGetChargingPointsWithPricesQuery } from '@/services/charging/stationApi';
import { chargingCardsQueryText } from '@/services/charging/useStartChargingNavigation';
import type { StoreState } from '@/state/store/storeState';
import { canShowChargers, getChargerTypeFilter, type SheetFilters } from './sheetFilters';

/** One row of the chargers section: a connector of the station's priced charge points. */
export interface ConnectorEntry {
  key: string;
  charger: ChargingPoint;
  connector: Connector;
}

/** The connectors of chosen types; a connector without a type matches no chosen type. */
export function filterConnectors(
  points: readonly ChargingPoint[],
  types: readonly string[],
): ConnectorEntry[] {
  return points.flatMap((charger, pointIndex) =>
    (charger.connectors ?? [])
      .map((connector, index) => ({ key: `${pointIndex}_${index}`, charger, connector }))
      .filter(
        ({ connector }) =>
          types.length === 0 ||
          (typeof connector.type === 'string' && types.includes(connector.type)),
      ),
  );
}

/**
 * The station's connectors with the prices of the cards remembered for charging, which are taken
 * once, when the sheet is first shown.
 */
export function useConnectorLoader({
  location,
  filters,
}: {
  location: RegionLocation;
  filters: SheetFilters;
}) {
  const store = useStore<StoreState>();
  const [params] = useState(() => chargingCardsQueryText(store.getState()));
  const stationId = location.station?.id;
  const asked =
    canShowChargers(filters) &&
    (typeof stationId === 'number' || (typeof stationId === 'string' && stationId !== ''));
  const answer = useGetChargingPointsWithPricesQuery(
    { stationId: stationId as number | string, params },
    { skip: !asked },
  );
  const isLoading = asked && (answer.isLoading || answer.isFetching);
  // One list per sheet: a new list at each draw would build the rows again, and with them the
  // sheet's decision on its snap points.
  const types = useMemo(() => getChargerTypeFilter(filters), [filters]);
  const connectors = useMemo(
    () =>
      asked && answer.isSuccess && !answer.isFetching
        ? filterConnectors(answer.data, types)
        : NO_CONNECTORS,
    [asked, answer.isSuccess, answer.isFetching, answer.data, types],
  );
  return { connectors, isLoading };
}

const NO_CONNECTORS: ConnectorEntry[] = [];
