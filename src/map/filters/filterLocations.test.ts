/*
 * Checks the map's filter rules against the filter tree the app builds and small hand-made
 * locations. The helpers tag and path find nodes by their English labels, and at makes a location
 * from just the fields a case needs. The cases run from one tag on one location, through whole
 * paths and visibility, to the sections a location offers and the small helpers. The tree is built
 * once and shared, so the tests must only read its nodes.
 */
import { MapFilterType } from '@/core/enums/appEnums';
import { Config } from '@/core/config/Config';
import type { RegionLocation, Shop, Station } from '@/core/records/locationTypes';
import { writeLogsInTests } from '@/lib/log';
import { buildMapFilterTree, type MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import type { MapGasData } from '@/map/pins/gasData';
import type { AvailableAppSection } from '@/state/auth/authTypes';
import {
  applyMapFilterOnLocations,
  filterLocations,
  getAppSectionTypeIconName,
  getCoordinatesFromLocation,
  getAvailableLocationSectionTypes,
  getFilteredLocationAppSections,
  isFilterValueValid,
  regionIsOutOfEstonia,
} from './filterLocations';
import { mapDebug } from './mapDebug';
import { installCountingUuid } from '@/platform/uuid/fake';

// The lines this file checks reach the console spies.
writeLogsInTests();

const tree = buildMapFilterTree();
/** A tag of the fixed tree by its labels, root first: `tag('Car service', 'Vacuum cleaner')`. */
function tag(...labels: string[]): MapFilterNode {
  // Each label is looked up only among the children of the node before it. That keeps the two
  // "Vacuum cleaner" tags apart, one under "Car service" and one under "Port station".
  let candidates = tree;
  let found: MapFilterNode | undefined;
  for (const label of labels) {
    found = candidates.find((node) => node.translations.en === label);
    if (!found) throw new Error(`no tag ${labels.join(' / ')}`);
    candidates = found.children ?? [];
  }
  // The assertion holds for one label or more. With no labels the loop never runs and undefined
  // would come back.
  return found!;
}
/**
 * Every prefix of the labels becomes one node: path('Shop', '24/7') gives the "Shop" node, then
 * the "24/7" node below it.
 */
function path(...labels: string[]): MapFilterNode[] {
  return labels.map((_, index) => tag(...labels.slice(0, index + 1)));
}

/**
 * Both parts are visible unless a case says otherwise, because the given fields are spread after
 * the defaults. A part that is not given stays undefined, so rules that read it fail.
 */
const at = (station?: Partial<Station>, shop?: Partial<Shop>): RegionLocation => ({
  name: 'Here',
  gps_latitude: 59,
  gps_longitude: 25,
  station: station ? { id: 1, visible_on_map: true, ...station } : undefined,
  shop: shop ? { id: 2, visible_on_map: true, ...shop } : undefined,
});

/**
 * The product lists are empty on purpose: a gas tag asks only whether the shop's id is a key here.
 */
const gasData: MapGasData = { locationProducts: { 'LOC-1': [], 'LOC-2': [] } };

describe('one tag against one visible location', () => {
  // A row holds a name, the tag's labels, the location and whether it passes. Some names repeat,
  // so %# adds the row's index to the title. For the list-valued tags one shared code is enough:
  // the 95/98/D row passes although the station also lists CNG.
  it.each<[string, string[], RegionLocation, boolean]>([
    ['fuel', ['Fuel'], at({ have_pumps: true }), true],
    ['fuel', ['Fuel'], at({ have_pumps: false }), false],
    ['fuel type 95/98/D', ['Fuel', '95/98/D'], at({ pumpFuelTypes: ['CNG', 'BDK'] }), true],
    ['fuel type CNG', ['Fuel', 'CNG'], at({ pumpFuelTypes: ['B95'] }), false],
    ['fuel type without a fuel list', ['Fuel', 'LPG'], at({}), false],
    ['charger', ['Charger'], at({ have_charging_points: true }), true],
    ['charger', ['Charger'], at(undefined, { offering_on_site_shopping: true }), false],
    [
      'charger type CCS2',
      ['Charger', 'CCS2'],
      at({ chargingPointsConnectorTypes: ['CCS2'] }),
      true,
    ],
    [
      'charger type Type 2',
      ['Charger', 'Type 2'],
      at({ chargingPointsConnectorTypes: ['CCS2'] }),
      false,
    ],
    ['shop (on site)', ['Shop'], at(undefined, { offering_on_site_shopping: true }), true],
    ['shop (till)', ['Shop'], at(undefined, { offering_pos_shopping: true }), true],
    ['shop (pre-order only)', ['Shop'], at(undefined, { offering_pre_ordering: true }), false],
    ['shop without a shop', ['Shop'], at({ have_pumps: true }), false],
    [
      'WC',
      ['Shop', 'Toilet/baby changing table'],
      at(undefined, { offering_wc_and_baby_changing_table: true }),
      true,
    ],
    [
      'WC',
      ['Shop', 'Toilet/baby changing table'],
      at(undefined, { offering_on_site_shopping: true }),
      false,
    ],
    ['24/7 open all day', ['Shop', '24/7'], at(undefined, { offering_all_day: true }), true],
    ['24/7 open 06-22', ['Shop', '24/7'], at(undefined, { offering_six_to_ten: true }), false],
    ['24/7 open 06-23', ['Shop', '24/7'], at(undefined, { offering_six_to_eleven: true }), false],
    ['car service (tire pump)', ['Car service'], at({ offering_tire_pump: true }), true],
    ['car service (nothing)', ['Car service'], at({ have_pumps: true }), false],
    ['car wash', ['Car service', 'Car wash(Lumvo)'], at({ offering_car_wash: true }), true],
    [
      'glass wash',
      ['Car service', 'Windshield washer tank'],
      at({ offering_windshield: true }),
      true,
    ],
    [
      'glass wash',
      ['Car service', 'Windshield washer tank'],
      at({ offering_car_wash: true }),
      false,
    ],
    ['tire pump', ['Car service', 'Tire pump'], at({ offering_tire_pump: true }), true],
    [
      'car-care vacuum',
      ['Car service', 'Vacuum cleaner'],
      at({ offering_car_care_vacuum: true }),
      true,
    ],
    [
      'car-care vacuum is not the port one',
      ['Car service', 'Vacuum cleaner'],
      at({ offering_port_filling_vacuum: true }),
      false,
    ],
    ['port station', ['Port station'], at({ offering_only_for_craft: true }), true],
    ['port station', ['Port station'], at({ offering_car_wash: true }), false],
    [
      'watercraft only',
      ['Port station', 'For watercraft only'],
      at({ offering_only_for_craft: true }),
      true,
    ],
    [
      'accessible by car',
      ['Port station', 'Accessible by car'],
      at({ offering_accessable_by_car: true }),
      true,
    ],
    [
      'port vacuum',
      ['Port station', 'Vacuum cleaner'],
      at({ offering_port_filling_vacuum: true }),
      true,
    ],
    [
      'port vacuum is not the car-care one',
      ['Port station', 'Vacuum cleaner'],
      at({ offering_car_care_vacuum: true }),
      false,
    ],
  ])('%s %#', (_name, labels, location, expected) => {
    // The location is visible in each row, so only the tag's own rule decides between one result
    // and none.
    expect(applyMapFilterOnLocations(tag(...labels), [location])).toHaveLength(expected ? 1 : 0);
  });

  // Gas, gas kind and weight share one rule, so "17 kg" passes for LOC-2 even though its product
  // list is empty. Without gas data or without a shop nothing passes.
  it.each<[string, string[], RegionLocation, MapGasData | undefined, boolean]>([
    [
      'a shop in the catalogue',
      ['Cylinder gas'],
      at(undefined, { location_id: 'LOC-1' }),
      gasData,
      true,
    ],
    [
      'a shop not in the catalogue',
      ['Cylinder gas'],
      at(undefined, { location_id: 'LOC-9' }),
      gasData,
      false,
    ],
    [
      'a shop with an empty location id',
      ['Cylinder gas'],
      at(undefined, { location_id: '' }),
      { locationProducts: { '': [] } },
      false,
    ],
    ['no gas data', ['Cylinder gas'], at(undefined, { location_id: 'LOC-1' }), undefined, false],
    ['no shop', ['Cylinder gas'], at({ have_pumps: true }), gasData, false],
    [
      'a gas kind: same rule',
      ['Cylinder gas', 'Household gas'],
      at(undefined, { location_id: 'LOC-2' }),
      gasData,
      true,
    ],
    [
      'a weight, with an emptied product list',
      ['Cylinder gas', 'Household gas', '17 kg'],
      at(undefined, { location_id: 'LOC-2' }),
      gasData,
      true,
    ],
  ])('gas: %s', (_name, labels, location, data, expected) => {
    expect(applyMapFilterOnLocations(tag(...labels), [location], data)).toHaveLength(
      expected ? 1 : 0,
    );
  });

  // The flag and the range must agree. In the third row the shop is open 06-22 but the tag ends at
  // 23:00, so it fails; in the last, "6:00" is not the text "06:00", as times are compared as
  // strings.
  it.each([
    [{ startTime: '06:00', endTime: '22:00' }, 'offering_six_to_ten', true],
    [{ startTime: '06:00', endTime: '23:00' }, 'offering_six_to_eleven', true],
    [{ startTime: '06:00', endTime: '23:00' }, 'offering_six_to_ten', false],
    [{ startTime: '6:00', endTime: '22:00' }, 'offering_six_to_ten', false],
  ])('a time range %j passes a shop with %s: %s', (value, flag, expected) => {
    // Made by hand so that a case can hold a range of its choosing; the filter reads only the kind
    // and the value, not the id or the labels.
    const node: MapFilterNode = {
      id: 'x',
      filter_type: MapFilterType.TIME_RANGE,
      filter_value: value,
      translations: { en: '', et: '' },
    };
    // Only one opening-hours flag is set, so the other two alternatives of the time rule cannot
    // let the shop through.
    expect(applyMapFilterOnLocations(node, [at(undefined, { [flag]: true })])).toHaveLength(
      expected ? 1 : 0,
    );
  });

  // These kinds have no rule of their own and reach the default, which refuses every location. The
  // station below offers a car wash, so a rule added for CAR_WASH would show up here.
  it.each(['CAR_WASH', 'TRAILER', 'CAR_REPAIR', 'TRAILER_TYPE'] as const)(
    'a %s tag passes nothing',
    (kind) => {
      const node: MapFilterNode = { id: 'x', filter_type: kind, translations: { en: '', et: '' } };
      expect(
        applyMapFilterOnLocations(node, [at({ have_pumps: true, offering_car_wash: true })]),
      ).toEqual([]);
    },
  );

  // "Polish" is not among the car service codes, so no code decides and the answer is false,
  // although the station has a car wash.
  it('a refinement list without a known code passes nothing', () => {
    const node: MapFilterNode = {
      id: 'x',
      filter_type: MapFilterType.CAR_SERVICE_TYPE,
      filter_value: ['Polish'],
      translations: { en: '', et: '' },
    };
    expect(applyMapFilterOnLocations(node, [at({ offering_car_wash: true })])).toEqual([]);
  });
});

describe('visibility and the path', () => {
  // The station has pumps, so nothing but the visibility check can keep this one out of the fuel
  // results.
  const hidden = at({ have_pumps: true, visible_on_map: false }, { visible_on_map: false });
  // Drawn because of its shop alone; the pumps belong to the part that is not visible.
  const shopVisibleOnly = at(
    { have_pumps: true, visible_on_map: false },
    { offering_on_site_shopping: true },
  );
  // Offers a toilet but neither kind of shopping, so it passes the WC tag and fails the "Shop" tag
  // above it.
  const fuelShop = at({ have_pumps: true }, { offering_wc_and_baby_changing_table: true });

  it('an empty path gives every location with a visible station or shop, in order', () => {
    // With neither a station nor a shop there is no visibility flag to be true, so it is left out.
    const nowhere: RegionLocation = { name: 'No parts', gps_latitude: 59, gps_longitude: 25 };
    expect(filterLocations([], [fuelShop, hidden, nowhere, shopVisibleOnly])).toEqual([
      fuelShop,
      shopVisibleOnly,
    ]);
  });

  it('an invisible location passes no tag, but a visible shop makes station rules apply', () => {
    // Visibility is asked of the location as a whole. Once the shop makes it visible, the fuel
    // rule reads the station's pumps without looking at the station's own flag.
    expect(filterLocations(path('Fuel'), [hidden, shopVisibleOnly])).toEqual([shopVisibleOnly]);
  });

  it('a location must pass every tag of the path', () => {
    const plainShop = at(undefined, { offering_on_site_shopping: true });
    const wcShop = at(undefined, {
      offering_on_site_shopping: true,
      offering_wc_and_baby_changing_table: true,
    });
    // The plain shop passes "Shop" but not the toilet tag, and fuelShop the other way round, so
    // only wcShop gets through both.
    expect(
      filterLocations(path('Shop', 'Toilet/baby changing table'), [plainShop, wcShop, fuelShop]),
    ).toEqual([wcShop]);
  });

  it('returns a new list and leaves the given one alone', () => {
    const list = [fuelShop];
    const result = filterLocations([], list);
    // An empty path filters nothing out here, yet the result must still be a separate array.
    expect(result).not.toBe(list);
    expect(list).toEqual([fuelShop]);
  });
});

describe('what a location offers', () => {
  // Pre-ordering alone is enough for the SHOPPING section, while the "Shop" tag of the map filter
  // does not count it.
  const everything = at(
    { have_charging_points: true, have_pumps: true },
    { offering_pre_ordering: true, offering_gas: true },
  );

  // The order is part of the contract, since the icons are shown in it. A station whose pumps flag
  // is false offers nothing, and neither does a missing location.
  it.each<[RegionLocation | undefined, string[]]>([
    [everything, ['CHARGING', 'FUELLING', 'SHOPPING', 'GAS']],
    [at(undefined, { offering_pos_shopping: true }), ['SHOPPING']],
    [at({ have_pumps: false }), []],
    [undefined, []],
  ])('%# gives %j', (location, sections) => {
    expect(getAvailableLocationSectionTypes(location)).toEqual(sections);
  });

  it("keeps the user's sections the location offers, in the user's order", () => {
    // PORT_STATION drops out because it is not a section a location can be found to offer. GAS
    // stays ahead of FUELLING, although the location's own list has them the other way round.
    const user: AvailableAppSection[] = [
      { app_section: 'GAS', transaction_types: [] },
      { app_section: 'PORT_STATION', transaction_types: [] },
      { app_section: 'FUELLING', transaction_types: [] },
    ];
    expect(getFilteredLocationAppSections(everything, user).map((s) => s.app_section)).toEqual([
      'GAS',
      'FUELLING',
    ]);
  });

  // WC and TIME_RANGE have no entry in the icon table and fall back to the home glyph.
  it.each([
    ['GAS', 'Gas-cylinder'],
    ['FUELLING', 'Fuel'],
    ['SHOPPING', 'Cafe'],
    ['PRE_ORDER', 'Cafe'],
    ['CHARGING', 'e-Charger'],
    ['PORT_STATION', 'Fuel-ship'],
    ['TRAILER', 'Trailer-hardcover'],
    ['CAR_SERVICE', 'Car'],
    ['WC', 'Home'],
    ['TIME_RANGE', 'Home'],
  ])('%s is drawn with the glyph %s', (type, glyph) => {
    expect(getAppSectionTypeIconName(type)).toBe(glyph);
  });
});

describe('helpers', () => {
  // Taken unchanged: the distance and the map pin use the coordinates the back end sent.
  it.each([
    [{ gps_latitude: 59.4372155, gps_longitude: 24.7453688 }, 59.4372155, 24.7453688],
    [{ gps_latitude: 0, gps_longitude: -0.5 }, 0, -0.5],
    [{}, undefined, undefined],
  ])('the place of %j is %s, %s', (location, latitude, longitude) => {
    expect(getCoordinatesFromLocation(location as RegionLocation)).toEqual({ latitude, longitude });
  });

  // All four limits are outside: latitude 57 is out and 57.0001 is in, longitude 30.5 is out and
  // 30.49 is in.
  it.each([
    [{ latitude: 58.3, longitude: 25.1 }, false],
    [{ latitude: 57, longitude: 25 }, true],
    [{ latitude: 57.0001, longitude: 25 }, false],
    [{ latitude: 60.5, longitude: 25 }, true],
    [{ latitude: 59, longitude: 19.7 }, true],
    [{ latitude: 59, longitude: 30.5 }, true],
    [{ latitude: 59, longitude: 30.49 }, false],
  ])('region centred at %j is outside the country: %s', (centre, outside) => {
    expect(regionIsOutOfEstonia(centre)).toBe(outside);
  });

  // Both texts must match exactly, so 24:00 does not stand for 23:59. An array is refused even
  // when it holds the right two texts, because only a record counts as a range.
  it.each([
    [{ startTime: '00:00', endTime: '23:59' }, true],
    [{ startTime: '00:00', endTime: '24:00' }, false],
    [['00:00', '23:59'], false],
    [undefined, false],
  ])('time value %j is the all-day range: %s', (value, expected) => {
    expect(isFilterValueValid(value as MapFilterNode['filter_value'], '00:00', '23:59')).toBe(
      expected,
    );
  });

  it('builds equal trees with entirely different ids', () => {
    // Collects the ids of all levels, each node's before those of its children.
    const ids = (nodes: MapFilterNode[]): string[] =>
      nodes.flatMap((node) => [node.id, ...ids(node.children ?? [])]);
    // Drops the id at every level, so that two builds can be compared by content. Missing children
    // become an empty list.
    const strip = (nodes: MapFilterNode[]): unknown =>
      nodes.map(({ id: _id, children, ...rest }) => ({ ...rest, children: strip(children ?? []) }));
    // Expo's random source is a constant under Jest; the counting one tells builds apart.
    const { restore } = installCountingUuid();
    // Both builds must happen before restore, while the counting source is still in place.
    const [one, again] = [buildMapFilterTree(), buildMapFilterTree()];
    restore();
    expect(strip(again)).toEqual(strip(one));
    const first = new Set(ids(one));
    // Not one id may be shared; comparing the lists as a whole would miss a partial overlap.
    expect(ids(again).some((id) => first.has(id))).toBe(false);
  });

  it.each([undefined, ''])(
    'the map log is silent with DEBUG_MAP %j, and writes when set',
    (off) => {
      // Catches the log line and keeps it out of the test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const config = Config as { DEBUG_MAP?: string };
      // Config is shared by the whole test file, so the value is kept here and put back in the
      // finally block, even when an expectation fails.
      const before = config.DEBUG_MAP;
      try {
        config.DEBUG_MAP = off;
        mapDebug('MapScreen onFilterChange', 3);
        // Has to come before the second call, which does write to the same spy.
        expect(log).not.toHaveBeenCalled();
        // The setting changes between two calls of the same function, so mapDebug must look at it
        // on each call rather than once at load.
        config.DEBUG_MAP = '1';
        mapDebug('MapScreen onFilterChange', 3);
        // The values after the label arrive together as one array, hence [3] and not 3.
        expect(log).toHaveBeenCalledWith(
          expect.stringContaining('[MapScreen onFilterChange]'),
          [3],
        );
      } finally {
        config.DEBUG_MAP = before;
        log.mockRestore();
      }
    },
  );
});
