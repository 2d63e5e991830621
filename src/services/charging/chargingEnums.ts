/** The charge point's status of a connector, as the back end sends it. */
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
export type ConnectorStatus = (typeof ConnectorStatus)[keyof typeof ConnectorStatus];

export const ConnectorAvailabilityStatus = {
  Operative: 'Operative',
  Inoperative: 'Inoperative',
} as const;
export type ConnectorAvailabilityStatus =
  (typeof ConnectorAvailabilityStatus)[keyof typeof ConnectorAvailabilityStatus];

/** States only the app makes: someone else charges there, or the charge point is unreachable. */
export const CustomConnectorStatus = { Busy: 'Busy', connectionlost: 'connectionlost' } as const;

/** The one state a connector is shown in. */
export const InAppConnectorStatus = {
  Available: 'Available',
  Unavailable: 'Unavailable',
  Charging: 'Charging',
  Busy: CustomConnectorStatus.Busy,
  connectionlost: CustomConnectorStatus.connectionlost,
  Inoperative: 'Inoperative',
} as const;
export type InAppConnectorStatus = (typeof InAppConnectorStatus)[keyof typeof InAppConnectorStatus];

/** The three states the map pins count. */
export const SimplifiedConnectorStatus = {
  Available: 'Available',
  Occupied: 'Occupied',
  Unavailable: 'Unavailable',
} as const;

export const ChargingProcessStatus = {
  Initiated: 'Initiated',
  Charging: 'Charging',
  Finishing: 'Finishing',
  Finished: 'Finished',
  Rejected: 'Rejected',
  Failed: 'Failed',
  Cancelled: 'Cancelled',
} as const;
export type ChargingProcessStatus =
  (typeof ChargingProcessStatus)[keyof typeof ChargingProcessStatus];

/** The states in which a process ended without charging, or was broken off. */
export const BROKEN_OFF_STATES: readonly string[] = [
  ChargingProcessStatus.Rejected,
  ChargingProcessStatus.Failed,
  ChargingProcessStatus.Cancelled,
];

export const ChargingPriceTypes = { NordPool: 'NordPool', Fixed: 'Fixed' } as const;
