import { useMemo } from 'react';

import type { Connector } from '@/core/records/locationTypes';
import type { AppColorName } from '@/ui/theme/designValues';
import {
  ConnectorAvailabilityStatus,
  ConnectorStatus,
  InAppConnectorStatus,
} from './chargingEnums';

type StatusSource = Pick<Connector, 'availability' | 'status'> | null | undefined;

const AVAILABLE: readonly string[] = [ConnectorStatus.Available, ConnectorStatus.Preparing];
const UNAVAILABLE: readonly string[] = [ConnectorStatus.Unavailable, ConnectorStatus.Faulted];
const IN_USE: readonly string[] = [
  ConnectorStatus.Charging,
  ConnectorStatus.SuspendedEVSE,
  ConnectorStatus.SuspendedEV,
  ConnectorStatus.Finishing,
  ConnectorStatus.Reserved,
];

/**
 * The one state a connector is shown in. Lists that name who charges (`busy`) show someone else's
 * charge as Busy; the grid, which does not, shows it as Charging.
 */
export function getConnectorStatus(
  connector: StatusSource,
  wsConnected: boolean | null | undefined,
  busy: boolean,
): InAppConnectorStatus {
  if (connector?.availability !== ConnectorAvailabilityStatus.Operative) {
    return InAppConnectorStatus.Inoperative;
  }
  if (!wsConnected) return InAppConnectorStatus.connectionlost;
  const status = connector.status ?? '';
  if (AVAILABLE.includes(status)) return InAppConnectorStatus.Available;
  if (UNAVAILABLE.includes(status)) return InAppConnectorStatus.Unavailable;
  if (IN_USE.includes(status)) {
    return busy ? InAppConnectorStatus.Busy : InAppConnectorStatus.Charging;
  }
  return InAppConnectorStatus.Unavailable;
}

/** A free connector opens the charging screen; a busy one only for the user's own process. */
export function getIsAllowedToNavigate(
  status: InAppConnectorStatus | string,
  connector: Pick<Connector, 'my_charging_process_id'> | null | undefined,
): boolean {
  if (status === InAppConnectorStatus.Available) return true;
  if (status === InAppConnectorStatus.Charging || status === InAppConnectorStatus.Busy) {
    return (
      connector?.my_charging_process_id !== undefined && connector?.my_charging_process_id !== null
    );
  }
  return false;
}

type Lookup = (key: string) => string;

export function getChargingStatusRelatedMessage(status: string, t: Lookup): string {
  if (status === InAppConnectorStatus.Unavailable) return t('unAvailableCharger');
  if (status === InAppConnectorStatus.Charging) return t('chargerInUse');
  return t(status.toLowerCase());
}

export function getConnectorStatusColor(status: string): AppColorName {
  switch (status) {
    case InAppConnectorStatus.Busy:
      return 'Graphics/Occupied';
    case InAppConnectorStatus.Inoperative:
    case InAppConnectorStatus.Unavailable:
    case InAppConnectorStatus.connectionlost:
      return 'Graphics/Unavailable';
    default:
      return 'Graphics/Available';
  }
}

const rules = {
  getConnectorStatus,
  getIsAllowedToNavigate,
  getChargingStatusRelatedMessage,
  getConnectorStatusColor,
};

/** The connector state rules; the functions stay the same for as long as the screen lives. */
export function useConnectorStatus() {
  return useMemo(() => rules, []);
}
