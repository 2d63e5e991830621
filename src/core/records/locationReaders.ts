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
