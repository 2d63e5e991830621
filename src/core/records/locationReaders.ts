import type {
  Connector,
  DetectedLocation,
  RegionLocation,
  RegionLocationsResponse,
} from './locationTypes';
import { readRecord, type RecordRules } from './recordReaders';

const PRICE: RecordRules = {
  kwh_rate: 'amount',
  discount: 'amount',
  nordpool_price: 'amount',
  one_time_fee: 'amount',
  notes: 'text',
};

const CONNECTOR: RecordRules = {
  id: 'id',
  number: 'id',
  label: 'text',
  type: 'text',
  power: 'amount',
  status: 'text',
  availability: 'text',
  simplified_state: 'text',
  my_charging_process_id: 'id',
  price: { record: PRICE },
};

const CHARGING_POINT: RecordRules = {
  id: 'id',
  identifier: 'text',
  label: 'text',
  station_id: 'id',
  ws_connected: 'flag',
  opening_times_translated: 'text',
  connectors: { list: CONNECTOR },
};

const STATION: RecordRules = {
  id: 'id',
  name: 'text',
  address: 'text',
  gps_latitude: 'amount',
  gps_longitude: 'amount',
  visible_on_map: 'flag',
  have_pumps: 'flag',
  have_charging_points: 'flag',
  paymentMethods: 'texts',
  pumpFuelTypes: 'texts',
  chargingPointsConnectorTypes: 'texts',
  chargingPoints: { list: CHARGING_POINT },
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

const LOCATION: RecordRules = {
  name: 'text',
  // Numbers only: anything else keeps the location out of position tracking.
  gps_latitude: 'number',
  gps_longitude: 'number',
  company_id: 'id',
  station: { record: STATION },
  shop: { record: SHOP },
};

export const readRegionLocation = (value: unknown) =>
  readRecord<RegionLocation>(value, LOCATION, 'location');

export const readDetectedLocation = (value: unknown) =>
  readRecord<DetectedLocation>(value, { ...LOCATION, distance: 'number' }, 'detectedLocation');

export const readRegionLocationsResponse = (value: unknown): RegionLocationsResponse =>
  readRecord<RegionLocationsResponse>(
    value,
    { locations: { list: LOCATION } },
    'regionLocations',
  ) ?? {};

export const readConnector = (value: unknown) =>
  readRecord<Connector>(value, CONNECTOR, 'connector');
