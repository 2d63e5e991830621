import type { DetectedLocation, RegionLocation, RegionLocationsResponse } from './locationTypes';
import { readRecord, type RecordRules } from './recordReaders';
import { readShop, readStation } from './stationRecordReaders';

const LOCATION: RecordRules = {
  name: 'text',
  // Numbers only: anything else keeps the location out of position tracking.
  gps_latitude: 'number',
  gps_longitude: 'number',
  company_id: 'id',
  station: readStation,
  shop: readShop,
};

const DETECTED_LOCATION: RecordRules = { ...LOCATION, distance: 'number' };
const REGION_LOCATIONS: RecordRules = { locations: { list: LOCATION } };

export const readRegionLocation = (value: unknown) =>
  readRecord<RegionLocation>(value, LOCATION, 'location');

export const readDetectedLocation = (value: unknown) =>
  readRecord<DetectedLocation>(value, DETECTED_LOCATION, 'detectedLocation');

export const readRegionLocationsResponse = (value: unknown): RegionLocationsResponse =>
  readRecord<RegionLocationsResponse>(value, REGION_LOCATIONS, 'regionLocations') ?? {};

/**
 * Names the rules above, with those of the station and shop readers they use. A list the endpoint
 * read carries it (`readWith`), so a restart does not read its own reading again: a change of any
 * of these rules must change it, and saved lists are then read anew.
 */
export const REGION_LOCATIONS_READING = 'region-locations/1';

/**
 * A saved list, as the restart puts it back: read again unless it was read with today's rules
 * (walking megabytes of locations that are already today's reading would only delay them).
 */
export function readSavedRegionLocations(value: unknown): RegionLocationsResponse {
  const marked =
    typeof value === 'object' &&
    value !== null &&
    (value as RegionLocationsResponse).readWith === REGION_LOCATIONS_READING;
  return marked ? (value as RegionLocationsResponse) : readRegionLocationsResponse(value);
}
