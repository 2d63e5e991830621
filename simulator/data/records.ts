/** The back end's records as the simulator sends them (field names as the real back end spells them). */

export type PaymentMethod = 'CARD' | 'FUEL_CARD' | 'ID_CREDIT_CARD';

/**
 * Amounts travel as decimal text, not numbers: the generator writes kwh_rate with two decimals and
 * nordpool_price with four. A null means that part of the price does not apply to the connector.
 */
export interface ConnectorPrice {
  kwh_rate: string;
  discount: string | null;
  nordpool_price: string | null;
  one_time_fee: string | null;
  notes: string | null;
}

export interface Connector {
  id: number;
  charging_point_id: number;
  number: number;
  label: string;
  type: 'Type2' | 'CHAdeMO' | 'CCS2';
  power: number;
  status: string;
  availability: string;
  my_charging_process_id: number | null;
  /**
   * Has to agree with status and availability: a connector with status "Available" but
   * availability "Inoperative" is "Unavailable" here. Code that changes one of the three must set
   * the others too.
   */
  simplified_state: 'Available' | 'Occupied' | 'Unavailable';
  price: ConnectorPrice;
  qr_hash: string;
  evse_id: string;
  has_cable: boolean;
}

export interface ChargingPoint {
  id: number;
  identifier: string;
  station_id: number;
  label: string;
  ws_connected: boolean;
  opening_times_translated: string;
  connectors: Connector[];
}

export interface Station {
  id: number;
  company_id: number;
  name: string;
  /**
   * Text with seven decimals, unlike the numeric coordinates of RegionLocation.
   */
  address: string;
  gps_latitude: string;
  gps_longitude: string;
  paymentMethods: PaymentMethod[];
  have_pumps: boolean;
  /**
   * True exactly when chargingPoints has entries in generated data.
   */
  have_charging_points: boolean;
  visible_on_map: boolean;
  pumpFuelTypes: string[];
  /**
   * The distinct types found over the connectors of all chargingPoints, so it has to be rebuilt
   * when those change.
   */
  chargingPointsConnectorTypes: Connector['type'][];
  chargingPoints: ChargingPoint[];
  showing_prices_allowed: boolean;
  vehicle_detection_enabled: boolean;
  offering_port_filling_vacuum: boolean;
  offering_accessable_by_car: boolean;
  offering_only_for_craft: boolean;
  offering_car_wash: boolean;
  offering_windshield: boolean;
  offering_car_care_vacuum: boolean;
  offering_tire_pump: boolean;
}

export interface Shop {
  id: number;
  company_id: number;
  name: string;
  address: string;
  location_id: string;
  gps_latitude: string;
  gps_longitude: string;
  workplace_id: string;
  email: string | null;
  phone: string | null;
  categories: string[];
  visible_on_map: boolean;
  paymentMethods: PaymentMethod[];
  offering_on_site_shopping: boolean;
  offering_pos_shopping: boolean;
  offering_pre_ordering: boolean;
  offering_gas: boolean;
  offering_wc_and_baby_changing_table: boolean;
  /**
   * The generator sets exactly one of the three opening-hours flags.
   */
  offering_six_to_ten: boolean;
  offering_six_to_eleven: boolean;
  offering_all_day: boolean;
}

/**
 * One place on the map, holding a station, a shop or both. Its coordinates are numbers, while the
 * nested records repeat the same point as text. An absent part has no key at all in generated
 * data.
 */
export interface RegionLocation {
  name: string;
  gps_latitude: number;
  gps_longitude: number;
  company_id: number;
  station?: Station;
  shop?: Shop;
}

export interface Pump {
  /**
   * Null stands for a pump the back end reports without an id; one of the QR samples is such a
   * pump.
   */
  id: number | null;
  number: number;
  station_id: number;
  fuels: { fuel_type: string }[];
  active: boolean;
  busy: boolean;
  station?: Station;
}

export interface CreditCard {
  id: number;
  company_id: number;
  customer_id: number;
  type: string;
  payment_provider_type: string;
  bin: string;
  last_4_digits: string;
  expiry: string;
  holder: string;
  name: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: null;
}

export interface FuelCard {
  id: number;
  number: string;
  name: string | null;
  virtual_account: boolean;
  from_self_service: boolean;
  odometer_reading_required: boolean;
  license_plate_required: boolean;
}

export interface IdCreditCard {
  id: number;
  name: string;
}

export interface DiscountCard {
  id: number;
  name: string | null;
  number: string;
}

export interface CustomerPaymentCards {
  credit_cards: CreditCard[];
  fuel_cards: FuelCard[];
  id_credit_cards: IdCreditCard[];
}

export interface HomeNotification {
  id: number | string;
  title: string;
  description: string;
  inAppUrl?: string;
  openUrl?: string;
}

export interface User {
  firstname: string;
  lastname: string;
  verified_phone: string | null;
  /**
   * Null for the phone-only test account, so readers must cope with a user without one.
   */
  personal_code: string | null;
  email: string;
}

/**
 * A section can cover several transaction types: SHOPPING carries both SHOPPING and POS.
 */
export interface AvailableAppSection {
  app_section: string;
  transaction_types: string[];
}
