/** The kinds of the service list of a location. */
export const ServiceTypes = { PUMPS: 'PUMPS', CONNECTORS: 'CONNECTORS', GAS: 'GAS' } as const;
export type ServiceTypes = (typeof ServiceTypes)[keyof typeof ServiceTypes];

/** Connector plug types, compared by exact equality. */
export const ConnectorTypes = { Type2: 'Type2', CHAdeMO: 'CHAdeMO', CCS2: 'CCS2' } as const;
export type ConnectorTypes = (typeof ConnectorTypes)[keyof typeof ConnectorTypes];

/** The states of a fuelling process, as the back end sends them in `current_state`. */
export const FuellingProcessStateType = {
  CREATED: 'created',
  PUMP_ACTIVATED: 'pump_activated',
  FUELLING_STARTED: 'fuelling_started',
  FUELLING_CANCELLED: 'fuelling_cancelled',
  FUELLING_COMPLETED: 'fuelling_completed',
} as const;
export type FuellingProcessStateType =
  (typeof FuellingProcessStateType)[keyof typeof FuellingProcessStateType];
