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
