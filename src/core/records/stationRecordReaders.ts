import type {
  AvailablePumpsInStation,
  ChargingPoint,
  Connector,
  ConnectorPrice,
  Pump,
  Shop,
  Station,
  UserVehicleLicensePlate,
} from './locationTypes';

import { readList, readRecord, type RecordRules } from './recordReaders';

// The one reader of each station-side record (shop, station, charge point, connector): the
// location list, the QR lookup and the charging answers all take them through these. A station,
// shop, charge point or connector without an id cannot be acted on, so it reads as none.

const PRICE: RecordRules = {
  kwh_rate: 'amount',
  discount: 'amount',
  nordpool_price: 'amount',
  one_time_fee: 'amount',
  notes: 'text',
};

const CHARGING_POINT_FIELDS: RecordRules = {
  identifier: 'text',
  label: 'text',
  station_id: 'number',
  ws_connected: 'flag',
  opening_times_translated: 'text',
};

// Read lazily: the station reader is defined further down.
const CONNECTOR_CHARGING_POINT: RecordRules = {
  ...CHARGING_POINT_FIELDS,
  id: 'number',
  station: (station) => readStation(station),
};

const CONNECTOR: RecordRules = {
  id: 'number',
  number: 'amount',
  label: 'text',
  type: 'text',
  power: 'amount',
  status: 'text',
  availability: 'text',
  simplified_state: 'text',
  my_charging_process_id: 'number',
  charging_processes: { list: { id: 'number', current_state: 'text' } },
  price: { record: PRICE },
  // Processes and the QR lookup carry the connector's charge point (without its connectors) and
  // station along.
  chargingPoint: (point) => readRecord(point, CONNECTOR_CHARGING_POINT, 'Connector.chargingPoint'),
};

const CHARGING_POINT: RecordRules = {
  ...CHARGING_POINT_FIELDS,
  id: 'number',
  connectors: (list) => readList(list, readConnector),
};

const STATION: RecordRules = {
  id: 'id',
  name: 'text',
  address: 'text',
  company_id: 'id',
  gps_latitude: 'amount',
  gps_longitude: 'amount',
  visible_on_map: 'flag',
  have_pumps: 'flag',
  have_charging_points: 'flag',
  paymentMethods: 'texts',
  pumpFuelTypes: 'texts',
  chargingPointsConnectorTypes: 'texts',
  chargingPoints: (list) => readList(list, readChargingPoint),
};

const SHOP_FLAGS = [
  'visible_on_map',
  'offering_on_site_shopping',
  'offering_pos_shopping',
  'offering_pre_ordering',
  'offering_gas',
  'offering_wc_and_baby_changing_table',
  'offering_six_to_ten',
  'offering_six_to_eleven',
  'offering_all_day',
] as const;

const SHOP: RecordRules = {
  id: 'id',
  name: 'text',
  address: 'text',
  location_id: 'text',
  gps_latitude: 'amount',
  gps_longitude: 'amount',
  paymentMethods: 'texts',
  ...Object.fromEntries(SHOP_FLAGS.map((flag) => [flag, 'flag'] as const)),
};

/** The record read by its rules, or none when it is no record or has no readable id. */
function withId<T extends { id?: unknown }>(rules: RecordRules, where: string) {
  return (value: unknown): T | undefined => {
    const record = readRecord<T>(value, rules, where);
    return record && record.id !== undefined && record.id !== null ? record : undefined;
  };
}

export const readShop = withId<Shop>(SHOP, 'Shop');
export const readStation: (value: unknown) => Station | undefined = withId<Station>(
  STATION,
  'Station',
);
export const readChargingPoint: (value: unknown) => ChargingPoint | undefined =
  withId<ChargingPoint>(CHARGING_POINT, 'ChargingPoint');
export const readConnector: (value: unknown) => Connector | undefined = withId<Connector>(
  CONNECTOR,
  'Connector',
);

export const readConnectorPrice = (value: unknown) =>
  readRecord<ConnectorPrice>(value, PRICE, 'ConnectorPrice');

const FUEL: RecordRules = { fuel_type: 'text' };
const readFuel = (fuel: unknown) => readRecord(fuel, FUEL, 'Pump.fuel');

const PUMP: RecordRules = {
  id: 'id',
  number: 'amount',
  station_id: 'id',
  fuels: (list) => readList(list, readFuel),
  active: 'flag',
  busy: 'flag',
};

export function readPump(value: unknown): Pump | undefined {
  return readRecord<Pump>(value, PUMP, 'Pump');
}

const PLATE: RecordRules = {
  number: 'text',
  odometer_reading: 'amount',
};

const readPlate = (value: unknown) =>
  readRecord<UserVehicleLicensePlate>(value, PLATE, 'UserVehicleLicensePlate');

const AVAILABLE_PUMPS: RecordRules = {
  available_pumps: (list) => readList(list, readPump),
  user_vehicles_license_plates: (list) => readList(list, readPlate),
};

export function readAvailablePumpsInStation(value: unknown): AvailablePumpsInStation | undefined {
  return readRecord<AvailablePumpsInStation>(value, AVAILABLE_PUMPS, 'AvailablePumpsInStation');
}
