import type { ConnectorTypes } from '@/core/enums/serviceEnums';
import type { PaymentMethodTypes } from './cardTypes';

/** A connector state as the connector-state answer gives it. */
export type SimplifiedConnectorStatus = 'Available' | 'Occupied' | 'Unavailable';

export interface ConnectorPrice {
  kwh_rate?: number | string | null;
  discount?: number | string | null;
  nordpool_price?: number | string | null;
  one_time_fee?: number | string | null;
  notes?: string | null;
  [field: string]: unknown;
}

export interface Connector {
  id: number;
  number?: number | string;
  label?: string;
  type?: ConnectorTypes | string;
  power?: number | string | null;
  status?: string;
  availability?: string;
  my_charging_process_id?: number | null;
  simplified_state?: SimplifiedConnectorStatus | string | null;
  price?: ConnectorPrice | null;
  [field: string]: unknown;
}

export interface ChargingPoint {
  id: number;
  identifier?: string;
  station_id?: number;
  ws_connected?: boolean;
  opening_times_translated?: unknown;
  connectors?: Connector[];
  [field: string]: unknown;
}

/** The station of a location; its own coordinates are decimal texts and never place it. */
export interface Station {
  id: number | string;
  name?: string;
  address?: string;
  gps_latitude?: string;
  gps_longitude?: string;
  visible_on_map?: boolean;
  have_pumps?: boolean;
  have_charging_points?: boolean;
  paymentMethods?: (PaymentMethodTypes | string)[];
  pumpFuelTypes?: string[];
  chargingPointsConnectorTypes?: (ConnectorTypes | string)[];
  chargingPoints?: ChargingPoint[];
  [field: string]: unknown;
}

/** The shop of a location; the gas shop sells for it. Its own coordinates are decimal texts. */
export interface Shop {
  id: number | string;
  name?: string;
  address?: string;
  /** The shop's key in the gas catalogue; empty when it shows no gas products on the map. */
  location_id?: string;
  visible_on_map?: boolean;
  paymentMethods?: (PaymentMethodTypes | string)[];
  offering_on_site_shopping?: boolean;
  offering_pos_shopping?: boolean;
  offering_pre_ordering?: boolean;
  offering_gas?: boolean;
  offering_wc_and_baby_changing_table?: boolean;
  offering_six_to_ten?: boolean;
  offering_six_to_eleven?: boolean;
  offering_all_day?: boolean;
  [field: string]: unknown;
}

/**
 * One service location of the region list. It has no id of its own: it is told apart by its
 * coordinates, or by the ids of its shop and station. The coordinates come as numbers from the
 * back end; anything else there keeps the location out of position tracking.
 */
export interface RegionLocation {
  name?: string;
  gps_latitude?: number;
  gps_longitude?: number;
  company_id?: number;
  station?: Station;
  shop?: Shop;
  [field: string]: unknown;
}

export interface RegionLocationsResponse {
  /** An answer without it counts as an empty list for position tracking. */
  locations?: RegionLocation[];
  /**
   * The digest of the answer's text as the back end sent it (`textDigest`) and of the rules it
   * was read with, while the list is that reading: a write into the list (connector states)
   * removes it.
   */
  answerDigest?: string;
  /** The rules the list was read with (`REGION_LOCATIONS_READING`), when the endpoint read it. */
  readWith?: string;
}

/** A region location within reach of the user, with its distance in whole metres. */
export interface DetectedLocation extends RegionLocation {
  distance: number;
}

export interface UserPosition {
  latitude: number;
  longitude: number;
}

/** What a scanned code leads to; the first present field decides the flow. */
export interface QrCodeTarget {
  posShoppingCart?: Record<string, unknown> | null;
  pump?: Pump | null;
  charging_point_connector?: Connector | null;
  gas_locker?: { shop?: Shop | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One fuel pump of a station. */
export interface Pump {
  id?: number | string | null;
  number?: number | string;
  station_id?: number | string;
  fuels?: { fuel_type?: string; [field: string]: unknown }[];
  active?: boolean;
  busy?: boolean;
  /** The location's station, added when the services list opens fuelling. */
  station?: Station;
  [field: string]: unknown;
}

export interface UserVehicleLicensePlate {
  number?: string;
  odometer_reading?: number | string | null;
  [field: string]: unknown;
}

export interface AvailablePumpsInStation {
  available_pumps?: Pump[];
  user_vehicles_license_plates?: UserVehicleLicensePlate[];
  [field: string]: unknown;
}
