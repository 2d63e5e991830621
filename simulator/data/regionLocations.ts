/*
 * Generates fuel stations, charge points and shops at made-up positions in and around Estonia.
 * generateRegionLocations first collects the special points in a fixed order, fills up with random
 * inland ones, then turns each point into a location through buildLocation, which calls the
 * station and shop builders. One Random is passed through all of these, so the order and number of
 * draws is part of the result: adding or moving a draw changes what follows it for the same seed.
 * The first location is the exception, as sampleLocation builds it from a generator of its own.
 */
import { createRandom, type Random } from './random';
import type {
  ChargingPoint,
  Connector,
  PaymentMethod,
  RegionLocation,
  Shop,
  Station,
} from './records';

/** The box the app's region "EE" covers. */
export const ESTONIA = { minLat: 57.5, maxLat: 59.7, minLon: 21.7, maxLon: 28.2 };

/**
 * Inclusive. The serial numbers are padded to four digits, which still fits the last one, 5000.
 */
export const MAX_LOCATIONS = 5000;

/** Where the first location always stands, so that tests can put the user next to it. */
export const SAMPLE_POSITION = { latitude: 59.437, longitude: 24.7536 };

/**
 * Decides which parts a location gets: "full" has pumps, charge points and a shop, "fuel" has
 * pumps and a shop, "charging" has charge points alone, and "shop" has no station.
 */
type LocationKind = 'full' | 'fuel' | 'charging' | 'shop';

const COMPANY_ID = 18;
const FUELS = ['B95', 'B98', 'D', 'CNG', 'KPV'];
const CONNECTOR_TYPES: Connector['type'][] = ['Type2', 'CHAdeMO', 'CCS2'];
const METRES_PER_DEGREE = 111320;

/**
 * Tests against the plain box with its edges included, so a point across the real border can still
 * count as inside.
 */
export function isInsideEstonia(latitude: number, longitude: number): boolean {
  return (
    latitude >= ESTONIA.minLat &&
    latitude <= ESTONIA.maxLat &&
    longitude >= ESTONIA.minLon &&
    longitude <= ESTONIA.maxLon
  );
}

/** Great-circle distance in metres. */
export function distanceMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  // The haversine formula works in radians, while positions are given in degrees.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/**
 * Moves a point by a short distance. The bearing is in radians, with 0 north and a quarter turn
 * east. Degrees of longitude shrink towards the pole, hence the division by the cosine: at
 * latitude 59.437 a degree is about 56.6 km wide, so 200 m east adds roughly 0.0035 degrees. The
 * flat approximation suits a few hundred metres, not long distances.
 */
function offsetBy(
  from: { latitude: number; longitude: number },
  metres: number,
  bearing: number,
): { latitude: number; longitude: number } {
  const latitude = from.latitude + (metres * Math.cos(bearing)) / METRES_PER_DEGREE;
  const longitude =
    from.longitude +
    (metres * Math.sin(bearing)) / (METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude, longitude };
}

function insidePoint(random: Random) {
  return {
    latitude: random.between(ESTONIA.minLat, ESTONIA.maxLat),
    longitude: random.between(ESTONIA.minLon, ESTONIA.maxLon),
  };
}

/** Just across the borders and the gulf: south, north and east of the box. */
function outsidePoint(random: Random, n: number) {
  // Each range keeps clear of the box, so isInsideEstonia is false for every point from here.
  // Three points in a row cover all three areas.
  switch (n % 3) {
    case 0:
      return { latitude: random.between(56.4, 57.3), longitude: random.between(22, 27.5) };
    case 1:
      return { latitude: random.between(59.9, 60.4), longitude: random.between(22.5, 27.5) };
    default:
      return { latitude: random.between(57.8, 59), longitude: random.between(28.4, 29.2) };
  }
}

/**
 * Fixed width keeps trailing zeros: 59.437 becomes "59.4370000".
 */
const text7 = (value: number) => value.toFixed(7);
const serial = (n: number) => String(n).padStart(4, '0');

function buildConnectors(random: Random, pointId: number, serialNo: string): Connector[] {
  const count = random.int(1, 3);
  return Array.from({ length: count }, (_, k) => {
    const type = random.pick(CONNECTOR_TYPES);
    // A single draw splits into 70 % Available, 18 % Charging and 12 % Unavailable.
    const roll = random.next();
    const status = roll < 0.7 ? 'Available' : roll < 0.88 ? 'Charging' : 'Unavailable';
    const availability = random.chance(0.05) ? 'Inoperative' : 'Operative';
    // Both values must agree before a connector counts as free. One that is Charging yet
    // Inoperative still shows as Occupied, because the status is looked at next.
    const free = status === 'Available' && availability === 'Operative';
    return {
      id: pointId * 10 + k + 1,
      charging_point_id: pointId,
      number: k + 1,
      label: String.fromCharCode(65 + k),
      type,
      power: type === 'Type2' ? 22 : random.pick([50, 150]),
      status,
      availability,
      my_charging_process_id: null,
      simplified_state: free ? 'Available' : status === 'Charging' ? 'Occupied' : 'Unavailable',
      price: {
        kwh_rate: random.between(0.25, 0.55).toFixed(2),
        discount: random.chance(0.3) ? '0.03' : null,
        nordpool_price: random.chance(0.5) ? random.between(0.05, 0.2).toFixed(4) : null,
        one_time_fee: random.chance(0.3) ? '0.50' : null,
        notes: null,
      },
      qr_hash: `SIM-CONNECTOR-${serialNo}-${k + 1}`,
      evse_id: `EE*SIM*E${serialNo}${k + 1}`,
      has_cable: type !== 'Type2',
    };
  });
}

function buildChargingPoints(random: Random, stationId: number, serialNo: string): ChargingPoint[] {
  const count = random.int(1, 2);
  return Array.from({ length: count }, (_, k) => {
    // Ids grow by one digit per level: station 1001 has point 10011, whose first connector is
    // 100111. With at most two points and three connectors that digit cannot overflow.
    const id = stationId * 10 + k + 1;
    return {
      id,
      identifier: `SIM-CP-${serialNo}-${k + 1}`,
      station_id: stationId,
      label: `Charger ${k + 1}`,
      ws_connected: !random.chance(0.05),
      opening_times_translated: 'Open 24/7',
      connectors: buildConnectors(random, id, serialNo),
    };
  });
}

function buildStation(
  random: Random,
  index: number,
  kind: LocationKind,
  point: { latitude: number; longitude: number },
  visible: boolean,
): Station {
  const serialNo = serial(index + 1);
  const id = 1000 + index + 1;
  const pumps = kind !== 'charging';
  const charging = kind === 'full' || kind === 'charging';
  // Kinds without charging make no draws here, so the kind affects the random sequence as well as
  // the record.
  const chargingPoints = charging ? buildChargingPoints(random, id, serialNo) : [];
  // The set drops repeats and keeps the types in the order they first occur.
  const connectorTypes = [
    ...new Set(chargingPoints.flatMap((cp) => cp.connectors.map((c) => c.type))),
  ];
  const methods: PaymentMethod[] = random.chance(0.8) ? ['CARD', 'FUEL_CARD'] : ['CARD'];
  // A station with pumps has B95 in any case; the random choice from FUELS may pick it again, and
  // the set removes the double.
  return {
    id,
    company_id: COMPANY_ID,
    name: `Velmora Station ${serialNo}`,
    address: `Simulation road ${index + 1}, Testville`,
    gps_latitude: text7(point.latitude),
    gps_longitude: text7(point.longitude),
    paymentMethods: methods,
    have_pumps: pumps,
    have_charging_points: charging,
    visible_on_map: visible,
    pumpFuelTypes: pumps ? [...new Set(['B95', ...FUELS.filter(() => random.chance(0.5))])] : [],
    chargingPointsConnectorTypes: connectorTypes,
    chargingPoints,
    showing_prices_allowed: true,
    vehicle_detection_enabled: false,
    offering_port_filling_vacuum: random.chance(0.05),
    offering_accessable_by_car: true,
    offering_only_for_craft: false,
    offering_car_wash: random.chance(0.3),
    offering_windshield: random.chance(0.5),
    offering_car_care_vacuum: random.chance(0.4),
    offering_tire_pump: random.chance(0.5),
  };
}

function buildShop(
  random: Random,
  index: number,
  point: { latitude: number; longitude: number },
  visible: boolean,
  gas: boolean,
): Shop {
  const serialNo = serial(index + 1);
  // One draw for all three opening-hours flags, so exactly one of them is true.
  const hours = random.int(0, 2);
  return {
    id: 2000 + index + 1,
    company_id: COMPANY_ID,
    name: `Velmora Shop ${serialNo}`,
    address: `Simulation road ${index + 1}, Testville`,
    location_id: gas ? `SIM-LOC-${serialNo}` : '',
    gps_latitude: text7(point.latitude),
    gps_longitude: text7(point.longitude),
    workplace_id: `WP-${serialNo}`,
    email: null,
    phone: null,
    categories: [],
    visible_on_map: visible,
    paymentMethods: ['CARD', 'FUEL_CARD'],
    offering_on_site_shopping: true,
    offering_pos_shopping: random.chance(0.7),
    offering_pre_ordering: random.chance(0.2),
    offering_gas: gas,
    offering_wc_and_baby_changing_table: random.chance(0.6),
    offering_six_to_ten: hours === 0,
    offering_six_to_eleven: hours === 1,
    offering_all_day: hours === 2,
  };
}

/**
 * The default for gas is drawn at the call, before the station is built, even for a "charging"
 * location that gets no shop. Passing gas explicitly skips that draw and so shifts the later ones.
 */
function buildLocation(
  random: Random,
  index: number,
  kind: LocationKind,
  point: { latitude: number; longitude: number },
  visible = true,
  gas = random.chance(0.5),
): RegionLocation {
  const station = kind === 'shop' ? undefined : buildStation(random, index, kind, point, visible);
  const shop = kind === 'charging' ? undefined : buildShop(random, index, point, visible, gas);
  // Absent parts are left out by the spreads instead of being set to undefined, so the keys do not
  // exist on the object.
  return {
    name: `Velmora ${kind === 'shop' ? 'Shop' : 'Station'} ${serial(index + 1)}`,
    gps_latitude: point.latitude,
    gps_longitude: point.longitude,
    company_id: COMPANY_ID,
    ...(station ? { station } : {}),
    ...(shop ? { shop } : {}),
  };
}

/**
 * Shares of 35 % full, 25 % fuel, 20 % charging and 20 % shop, from one draw.
 */
function kindFor(random: Random): LocationKind {
  const roll = random.next();
  return roll < 0.35 ? 'full' : roll < 0.6 ? 'fuel' : roll < 0.8 ? 'charging' : 'shop';
}

/**
 * The first location: pumps, charge points and a shop that sells gas, at a fixed place; the QR
 * samples point at it.
 */
export function sampleLocation(): RegionLocation {
  // The fixed seed makes this location the same whatever seed the list uses. Each call returns new
  // objects with equal content, so the QR samples match the list without sharing its records.
  const location = buildLocation(createRandom(1), 0, 'full', SAMPLE_POSITION, true, true);
  // The QR samples' connector must be free, so that a charge can start on it.
  const point = location.station!.chargingPoints[0];
  // The drawn values may say offline or occupied, so they are overwritten. The kind "full"
  // guarantees at least one point with one connector. All three states are set together to keep
  // them consistent.
  point.ws_connected = true;
  Object.assign(point.connectors[0], {
    status: 'Available',
    availability: 'Operative',
    simplified_state: 'Available',
  });
  return location;
}

/**
 * `count` locations for the seed: the sample location first, then pairs that stand within 250 m
 * of each other (the first of them next to the sample), a few outside Estonia, a few that are not
 * shown on the map, and the rest spread over the country.
 */
export function generateRegionLocations(count: number, seed: number): RegionLocation[] {
  if (!Number.isInteger(count) || count < 0 || count > MAX_LOCATIONS) {
    throw new RangeError(`location count must be a whole number from 0 to ${MAX_LOCATIONS}`);
  }
  const random = createRandom(seed);
  // From 20 on, the special points take nine places: the sample, its neighbour, two more pairs and
  // three outside. For smaller counts the numbers drop so that they still fit: 5 gives the sample,
  // one neighbour and one outside.
  const pairs = count >= 20 ? 3 : count >= 2 ? 1 : 0;
  const outside = count >= 20 ? 3 : count >= 5 ? 1 : 0;
  const hidden = count >= 20 ? 2 : 0;
  const points: { latitude: number; longitude: number }[] = [];
  if (count > 0) points.push(SAMPLE_POSITION);
  for (let p = 0; p < pairs; p += 1) {
    // The sample position is already in the list, so the first pair adds just its neighbour, while
    // later pairs add both points. The two stay side by side, which the tests rely on.
    const first = p === 0 ? SAMPLE_POSITION : insidePoint(random);
    if (p > 0) points.push(first);
    points.push(offsetBy(first, random.between(25, 200), random.between(0, 2 * Math.PI)));
  }
  for (let o = 0; o < outside; o += 1) points.push(outsidePoint(random, o));
  while (points.length < count) points.push(insidePoint(random));

  // Records are built after all points are drawn, in list order. Index 0 takes nothing from the
  // shared generator.
  return points.slice(0, count).map((point, index) => {
    if (index === 0) return sampleLocation();
    // The last two entries are hidden, for 60 locations those with index 58 and 59. The special
    // points come first in the list and stay visible.
    const visible = !(hidden > 0 && index >= count - hidden);
    return buildLocation(random, index, kindFor(random), point, visible);
  });
}
