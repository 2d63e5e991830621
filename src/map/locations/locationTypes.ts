export interface Station {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

export interface Shop {
  id: number | string;
  name?: string;
  offering_pos_shopping?: boolean;
  offering_gas?: boolean;
  [field: string]: unknown;
}

/** One service location of the region list. */
export interface RegionLocation {
  name?: string;
  gps_latitude?: number | string;
  gps_longitude?: number | string;
  company_id?: number;
  station?: Station;
  shop?: Shop;
  [field: string]: unknown;
}

export interface RegionLocationsResponse {
  locations?: RegionLocation[];
}

/** A region location within reach of the user, with its distance in whole metres. */
export interface DetectedLocation extends RegionLocation {
  distance: number;
}

export interface UserPosition {
  latitude: number;
  longitude: number;
}
