import { AppSection, MapFilterType } from '@/core/enums/appEnums';
import type { RegionLocation } from '@/core/records/locationTypes';
import type { AvailableAppSection } from '@/state/auth/authTypes';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import type { MapGasData } from '@/map/pins/gasData';
import { iconName, type IconName } from '@/ui/theme/designValues';

/** A location is drawn when either its station or its shop is marked visible. */
export function isVisibleOnMap(location: RegionLocation): boolean {
  return location.station?.visible_on_map === true || location.shop?.visible_on_map === true;
}

/** True only for a time-range record with exactly these two "HH:mm" texts. */
export function isFilterValueValid(
  value: MapFilterNode['filter_value'],
  startTime: string,
  endTime: string,
): boolean {
  if (!value || Array.isArray(value)) return false;
  return value.startTime === startTime && value.endTime === endTime;
}

function valueList(node: MapFilterNode): readonly string[] {
  return Array.isArray(node.filter_value) ? node.filter_value : [];
}

const holdsAny = (have: readonly unknown[] | undefined, wanted: readonly string[]) =>
  Array.isArray(have) && wanted.some((code) => have.includes(code));

/** Codes of a refinement node are tested in this order; the first one the node holds decides. */
const PORT_STATION_CODES = [
  ['WaterCraftOnly', 'offering_only_for_craft'],
  ['AccessibleByCar', 'offering_accessable_by_car'],
  ['VacuumCleaner', 'offering_port_filling_vacuum'],
] as const;
const CAR_SERVICE_CODES = [
  ['CarWash', 'offering_car_wash'],
  ['GlassWash', 'offering_windshield'],
  ['VacuumCleaner', 'offering_car_care_vacuum'],
  ['TirePump', 'offering_tire_pump'],
] as const;

function firstCodeDecides(
  codes: readonly (readonly [string, string])[],
  wanted: readonly string[],
  record: Record<string, unknown> | undefined,
): boolean {
  const decisive = codes.find(([code]) => wanted.includes(code));
  return decisive !== undefined && record?.[decisive[1]] === true;
}

function passes(node: MapFilterNode, location: RegionLocation, gasData?: MapGasData): boolean {
  const { station, shop } = location;
  switch (node.filter_type) {
    case MapFilterType.GAS:
    case MapFilterType.GAS_TYPE:
    case MapFilterType.WEIGHT: {
      // Kind and weight narrow the gas data itself; here only the shop's presence in it counts.
      const id = shop?.location_id;
      return (
        !!gasData?.locationProducts &&
        typeof id === 'string' &&
        id !== '' &&
        Object.prototype.hasOwnProperty.call(gasData.locationProducts, id)
      );
    }
    case MapFilterType.CHARGING:
      return station?.have_charging_points === true;
    case MapFilterType.FUELLING:
      return station?.have_pumps === true;
    case MapFilterType.FUEL_TYPE:
      return holdsAny(station?.pumpFuelTypes, valueList(node));
    case MapFilterType.CHARGER_TYPE:
      return holdsAny(station?.chargingPointsConnectorTypes, valueList(node));
    case MapFilterType.SHOPPING:
      return shop?.offering_on_site_shopping === true || shop?.offering_pos_shopping === true;
    case MapFilterType.PRE_ORDER:
      return shop?.offering_pre_ordering === true;
    case MapFilterType.WC:
      return shop?.offering_wc_and_baby_changing_table === true;
    case MapFilterType.TIME_RANGE:
      return (
        (shop?.offering_six_to_ten === true &&
          isFilterValueValid(node.filter_value, '06:00', '22:00')) ||
        (shop?.offering_six_to_eleven === true &&
          isFilterValueValid(node.filter_value, '06:00', '23:00')) ||
        (shop?.offering_all_day === true && isFilterValueValid(node.filter_value, '00:00', '23:59'))
      );
    case MapFilterType.PORT_STATION:
      return (
        station?.offering_port_filling_vacuum === true ||
        station?.offering_accessable_by_car === true ||
        station?.offering_only_for_craft === true
      );
    case MapFilterType.PORT_STATION_TYPE:
      return firstCodeDecides(PORT_STATION_CODES, valueList(node), station);
    case MapFilterType.CAR_SERVICE:
      return (
        station?.offering_car_wash === true ||
        station?.offering_tire_pump === true ||
        station?.offering_windshield === true ||
        station?.offering_car_care_vacuum === true
      );
    case MapFilterType.CAR_SERVICE_TYPE:
      return firstCodeDecides(CAR_SERVICE_CODES, valueList(node), station);
    default:
      return false;
  }
}

/** The visible locations that pass one tag, in list order. */
export function applyMapFilterOnLocations(
  node: MapFilterNode,
  locations: readonly RegionLocation[],
  gasData?: MapGasData,
): RegionLocation[] {
  return locations.filter(
    (location) => isVisibleOnMap(location) && passes(node, location, gasData),
  );
}

/** Whether a location is drawn under the path: visible, and through every tag of it. */
export function passesPath(
  path: readonly MapFilterNode[],
  location: RegionLocation,
  gasData?: MapGasData,
): boolean {
  if (!isVisibleOnMap(location)) return false;
  for (const node of path) if (!passes(node, location, gasData)) return false;
  return true;
}

/** The visible locations that pass every tag of the path (one pass per tag). */
export function filterLocations(
  path: readonly MapFilterNode[],
  locations: readonly RegionLocation[],
  gasData?: MapGasData,
): RegionLocation[] {
  if (path.length === 0) return locations.filter(isVisibleOnMap);
  let result: readonly RegionLocation[] = locations;
  for (const node of path) result = applyMapFilterOnLocations(node, result, gasData);
  return result as RegionLocation[];
}

/** The sections a location offers, in the order the sheet and the search show their icons. */
export function getAvailableLocationSectionTypes(location?: RegionLocation | null): AppSection[] {
  if (!location) return [];
  const { station, shop } = location;
  const sections: AppSection[] = [];
  if (station?.have_charging_points === true) sections.push(AppSection.CHARGING);
  if (station?.have_pumps === true) sections.push(AppSection.FUELLING);
  if (
    shop?.offering_on_site_shopping === true ||
    shop?.offering_pos_shopping === true ||
    shop?.offering_pre_ordering === true
  ) {
    sections.push(AppSection.SHOPPING);
  }
  if (shop?.offering_gas === true) sections.push(AppSection.GAS);
  return sections;
}

/** The user's sections that the location offers, in the user's order. */
export function getFilteredLocationAppSections(
  location: RegionLocation | null | undefined,
  appSections: readonly AvailableAppSection[],
): AvailableAppSection[] {
  const offered = getAvailableLocationSectionTypes(location);
  return appSections.filter((entry) => offered.includes(entry.app_section));
}

const SECTION_ICONS: Partial<Record<string, keyof typeof iconName>> = {
  GAS: 'GAS_CYLINDER',
  FUELLING: 'FUEL',
  SHOPPING: 'CAFE',
  CHARGING: 'E_CHARGER',
  PRE_ORDER: 'CAFE',
  PORT_STATION: 'FUEL_SHIP',
  TRAILER: 'TRAILER_HARDCOVER',
  CAR_SERVICE: 'CAR',
};

/** The glyph of the app's icon font that stands for a section or a filter kind. */
export function getAppSectionTypeIconName(type: AppSection | MapFilterType | string): IconName {
  return iconName[SECTION_ICONS[type] ?? 'HOME'];
}

/** A location's place, its coordinates taken as the record holds them. */
export function getCoordinatesFromLocation(location: RegionLocation) {
  return { latitude: location.gps_latitude, longitude: location.gps_longitude };
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The map's default regions; the app shows one country. */
export const regions = {
  EE: { latitude: 58.3, longitude: 25.1, latitudeDelta: 6.5, longitudeDelta: 6.5 },
} as const satisfies Record<string, MapRegion>;

/** Whether a region's centre lies outside the country's box; the edges count as outside. */
export function regionIsOutOfEstonia(region: Pick<MapRegion, 'latitude' | 'longitude'>): boolean {
  const { latitude, longitude } = region;
  return latitude <= 57 || latitude >= 60.5 || longitude <= 19.7 || longitude >= 30.5;
}
