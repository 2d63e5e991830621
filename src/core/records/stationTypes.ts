import type { Station } from './locationTypes';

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
