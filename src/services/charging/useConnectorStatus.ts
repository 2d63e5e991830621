import type { Connector } from '@/core/records/locationTypes';
import type { TextKey } from '@/i18n/translate';

export const ConnectorStatus = {
  Available: 'Available',
  Preparing: 'Preparing',
  Charging: 'Charging',
  SuspendedEVSE: 'SuspendedEVSE',
  SuspendedEV: 'SuspendedEV',
  Finishing: 'Finishing',
  Reserved: 'Reserved',
  Unavailable: 'Unavailable',
  Faulted: 'Faulted',
} as const;

export const InAppConnectorStatus = {
  Available: 'Available',
  Unavailable: 'Unavailable',
  Charging: 'Charging',
  Busy: 'Busy',
  connectionlost: 'connectionlost',
  Inoperative: 'Inoperative',
} as const;
export type InAppConnectorStatus = (typeof InAppConnectorStatus)[keyof typeof InAppConnectorStatus];

const IN_USE: readonly string[] = [
  'Charging',
  'SuspendedEVSE',
  'SuspendedEV',
  'Finishing',
  'Reserved',
];

type StatusInput = Pick<Connector, 'availability' | 'status'>;

export function getConnectorStatus(
  connector: StatusInput,
  wsConnected: boolean | null | undefined,
  busyFlag: boolean,
): InAppConnectorStatus {
  if (connector.availability !== 'Operative') return InAppConnectorStatus.Inoperative;
  if (!wsConnected) return InAppConnectorStatus.connectionlost;
  const { status } = connector;
  if (status === 'Available' || status === 'Preparing') return InAppConnectorStatus.Available;
  if (status === 'Unavailable' || status === 'Faulted') return InAppConnectorStatus.Unavailable;
  if (typeof status === 'string' && IN_USE.includes(status)) {
    return busyFlag ? InAppConnectorStatus.Busy : InAppConnectorStatus.Charging;
  }
  return InAppConnectorStatus.Unavailable;
}

/** A free connector opens; a used one only when the user's own process runs on it. */
export function getIsAllowedToNavigate(
  status: InAppConnectorStatus,
  connector: Pick<Connector, 'my_charging_process_id'>,
): boolean {
  if (status === InAppConnectorStatus.Available) return true;
  if (status === InAppConnectorStatus.Charging || status === InAppConnectorStatus.Busy) {
    return (
      connector.my_charging_process_id !== null && connector.my_charging_process_id !== undefined
    );
  }
  return false;
}

export function getChargingStatusRelatedMessage(
  status: InAppConnectorStatus,
  t: (key: TextKey) => string,
): string {
  if (status === InAppConnectorStatus.Unavailable) return t('unAvailableCharger');
  if (status === InAppConnectorStatus.Charging) return t('chargerInUse');
  return t(status.toLowerCase() as TextKey);
}

export function getConnectorStatusColor(status: InAppConnectorStatus) {
  switch (status) {
    case InAppConnectorStatus.Busy:
      return 'Graphics/Occupied' as const;
    case InAppConnectorStatus.Inoperative:
    case InAppConnectorStatus.Unavailable:
    case InAppConnectorStatus.connectionlost:
      return 'Graphics/Unavailable' as const;
    default:
      return 'Graphics/Available' as const;
  }
}

const RULES = {
  getConnectorStatus,
  getIsAllowedToNavigate,
  getChargingStatusRelatedMessage,
  getConnectorStatusColor,
};

/** The connector state rules; the same functions for the whole life of a screen. */
export function useConnectorStatus() {
  return RULES;
}
