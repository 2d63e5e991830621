import type { Connector } from '@/core/records/locationTypes';

/** The connector states the app shows. */
export type InAppConnectorStatus =
  'Available' | 'Unavailable' | 'Charging' | 'Busy' | 'connectionlost' | 'Inoperative';

/** A connector's state as shown, from its own fields and its charge point's live connection. */
export function getConnectorStatus(
  connector: Pick<Connector, 'availability' | 'status'>,
  wsConnected: boolean | undefined,
  busy: boolean,
): InAppConnectorStatus {
  if (connector.availability !== 'Operative') return 'Inoperative';
  if (!wsConnected) return 'connectionlost';
  switch (connector.status) {
    case 'Available':
    case 'Preparing':
      return 'Available';
    case 'Unavailable':
    case 'Faulted':
      return 'Unavailable';
    case 'Charging':
    case 'SuspendedEVSE':
    case 'SuspendedEV':
    case 'Finishing':
    case 'Reserved':
      return busy ? 'Busy' : 'Charging';
    default:
      return 'Unavailable';
  }
}

/** Free, or in use by the user's own process. */
export function getIsAllowedToNavigate(
  status: InAppConnectorStatus,
  connector: Connector,
): boolean {
  if (status === 'Available') return true;
  return (status === 'Charging' || status === 'Busy') && !!connector.my_charging_process_id;
}
