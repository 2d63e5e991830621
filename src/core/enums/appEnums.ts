/** The company's service sections, as the back end names them. */
export const AppSection = {
  FUELLING: 'FUELLING',
  PRE_ORDER: 'PRE_ORDER',
  SHOPPING: 'SHOPPING',
  CAR_WASH: 'CAR_WASH',
  CHARGING: 'CHARGING',
  GAS: 'GAS',
  PORT_STATION: 'PORT_STATION',
  TRAILER: 'TRAILER',
  CAR_REPAIR: 'CAR_REPAIR',
  CAR_SERVICE: 'CAR_SERVICE',
} as const;
export type AppSection = (typeof AppSection)[keyof typeof AppSection];

/** The kinds of transaction a section allows. */
export const AppTransactionTypes = {
  FUELLING: 'FUELLING',
  SHOPPING: 'SHOPPING',
  CHARGING: 'CHARGING',
  GAS: 'GAS',
  POS: 'POS',
} as const;
export type AppTransactionTypes = (typeof AppTransactionTypes)[keyof typeof AppTransactionTypes];

/** The kind of a node of the map filter tree: the ten sections, then the refinements. */
export const MapFilterType = {
  ...AppSection,
  TIME_RANGE: 'TIME_RANGE',
  FUEL_TYPE: 'FUEL_TYPE',
  CHARGER_TYPE: 'CHARGER_TYPE',
  TRAILER_TYPE: 'TRAILER_TYPE',
  GAS_TYPE: 'GAS_TYPE',
  WEIGHT: 'WEIGHT',
  CAR_SERVICE_TYPE: 'CAR_SERVICE_TYPE',
  PORT_STATION_TYPE: 'PORT_STATION_TYPE',
  WC: 'WC',
} as const;
export type MapFilterType = (typeof MapFilterType)[keyof typeof MapFilterType];

export const Languages = { EN: 'en', ET: 'et', RU: 'ru' } as const;
export type Languages = (typeof Languages)[keyof typeof Languages];
