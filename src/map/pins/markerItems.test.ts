/*
 * Checks the numbers and rings of the map's pins, from the raw records to the final pin content.
 * Small builders make stations, gas products and filter tags, and one shared gas shop and
 * catalogue serve the gas cases. The suites follow the data: counting connectors, counting gas
 * stock after the path has narrowed the catalogue, the narrowing itself, the ring's geometry, and
 * last the choice between a number and the monogram. The shared catalogue must stay unchanged,
 * since later cases count on its figures.
 */
import { MapFilterType } from '@/core/enums/appEnums';
import type { Connector, RegionLocation } from '@/core/records/locationTypes';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { Common } from '@/ui/theme/designValues';
import type { MapGasData, MapGasProduct } from './gasData';
import { filterGasProductLocations, filterGasProducts } from './gasFilters';
import {
  getChargerCount,
  getChargerCountAndItems,
  getChargerItems,
  getGasCount,
  getGasItems,
} from './markerItems';
import { pieArcs } from './Pie';
import { pinContent, type PinContent } from './pinContent';

const GREEN = Common.colors['Graphics/Available'];
const GREY = Common.colors['Graphics/Unavailable'];
const ORANGE = Common.colors['Graphics/Occupied'];
const GRILL = Common.colors['Graphics/Grill-gas'];
const HOME = Common.colors['Graphics/Home-gas'];

/**
 * Shared by connectors and products, so no two records built here have the same id.
 */
let nextId = 1;
const connector = (type: string | undefined, state?: string): Connector => ({
  id: nextId++,
  type,
  simplified_state: state,
});
/**
 * Spreads the connectors over two charging points, the first two on one and the rest on the other,
 * so a right count has to add up both. With two or fewer, the second point has an empty list.
 */
const station = (...connectors: Connector[]): RegionLocation => ({
  gps_latitude: 59,
  gps_longitude: 25,
  station: {
    id: 1,
    have_charging_points: true,
    chargingPoints: [
      { id: 1, identifier: 'CP-1', connectors: connectors.slice(0, 2) },
      { id: 2, identifier: 'CP-2', connectors: connectors.slice(2) },
    ],
  },
});

describe('a charging pin', () => {
  // The columns are the name, the location, the chosen connector types, the expected count and the
  // expected ring. Count and ring can differ: a connector without one of the three known states is
  // counted but has no slice. In 'CCS2 chosen' three connectors match, while the ring adds up to
  // 2. When no slice is left, a single grey one of count 0 stands in.
  it.each<[string, RegionLocation, string[], number, { count: number; color: string }[]]>([
    [
      'no state known yet',
      station(connector('CCS2'), connector('Type2')),
      [],
      2,
      [{ count: 0, color: GREY }],
    ],
    [
      'two free, one occupied, one without a type',
      station(
        connector('CCS2', 'Available'),
        connector('Type2', 'Available'),
        connector('CHAdeMO', 'Occupied'),
        connector(undefined, 'Unavailable'),
      ),
      [],
      4,
      [
        { count: 2, color: GREEN },
        { count: 1, color: ORANGE },
      ],
    ],
    [
      'CCS2 chosen',
      station(
        connector('CCS2', 'Available'),
        connector('CCS2'),
        connector('Type2', 'Occupied'),
        connector('CCS2', 'Unavailable'),
      ),
      ['CCS2'],
      3,
      [
        { count: 1, color: GREEN },
        { count: 1, color: GREY },
      ],
    ],
    [
      'a state other than the three',
      station(connector('CCS2', 'Charging'), connector('CCS2', 'Occupied')),
      [],
      2,
      [{ count: 1, color: ORANGE }],
    ],
    ['no station', { gps_latitude: 59, gps_longitude: 25 }, [], 0, [{ count: 0, color: GREY }]],
  ])('%s', (_name, location, values, count, ring) => {
    expect(getChargerCount(location, values)).toBe(count);
    expect(getChargerItems(location, values)).toEqual(ring);
    // The map's one-pass count and ring follow the same rules.
    expect(getChargerCountAndItems(location, values)).toEqual({ count, items: ring });
  });
});

const product = (type: string, weight: number, free: number | string): MapGasProduct => ({
  product_id: nextId++,
  product_type: type,
  gas_weight: weight,
  freequantity: free,
});
/**
 * Its `location_id` is the key under which the catalogue lists its products; `id` is not used for
 * that.
 */
const gasShop: RegionLocation = {
  gps_latitude: 59,
  gps_longitude: 25,
  shop: { id: 5, location_id: 'LOC-5', offering_gas: true },
};
/**
 * Free stock is 3 + 2 = 5 of grill gas and 4 of household gas, 9 together. The last product has
 * none, so narrowing drops it.
 */
const catalogue: MapGasData = {
  locationProducts: {
    'LOC-5': [
      product('MAJAPIDAMISGAAS', 11, 4),
      product('GRILLGAAS', 5, 3),
      product('GRILLGAAS', 11, 2),
      product('GRILLGAAS', 10, 0),
    ],
  },
};

const node = (filter_type: MapFilterNode['filter_type'], values?: string[]): MapFilterNode => ({
  id: filter_type,
  filter_type,
  filter_value: values,
  translations: { en: '', et: '' },
});
const GAS = node(MapFilterType.GAS);
const GRILL_GAS = node(MapFilterType.GAS_TYPE, ['GRILLGAAS']);
const ELEVEN_KG = node(MapFilterType.WEIGHT, ['11']);

describe('a gas pin', () => {
  // The values given are those of the path's last tag, as the count takes them beside the narrowed
  // catalogue. For grill gas of 11 kg, the path leaves the one product with 2 free. A weight of 17
  // leaves nothing, and the ring is then empty, unlike the grey ring of a charging pin.
  it.each<[string, MapFilterNode[], string[], number, { count: number; color: string }[]]>([
    [
      'all cylinder gas',
      [GAS],
      [],
      9,
      [
        { count: 5, color: GRILL },
        { count: 4, color: HOME },
      ],
    ],
    ['grill gas', [GAS, GRILL_GAS], ['GRILLGAAS'], 5, [{ count: 5, color: GRILL }]],
    ['grill gas of 11 kg', [GAS, GRILL_GAS, ELEVEN_KG], ['11'], 2, [{ count: 2, color: GRILL }]],
    ['narrowed away', [GAS, node(MapFilterType.WEIGHT, ['17'])], ['17'], 0, []],
  ])('%s', (_name, path, values, count, ring) => {
    const narrowed = filterGasProductLocations(path, catalogue);
    expect(getGasCount(gasShop, narrowed, values)).toBe(count);
    expect(getGasItems(gasShop, narrowed, values)).toEqual(ring);
  });

  // A missing shop, key or catalogue has to read as no stock instead of throwing.
  it.each<[string, RegionLocation, MapGasData | undefined]>([
    ['no shop', { gps_latitude: 59, gps_longitude: 25 }, catalogue],
    [
      'a shop not in the catalogue',
      { ...gasShop, shop: { id: 6, location_id: 'LOC-6' } },
      catalogue,
    ],
    ['no catalogue yet', gasShop, undefined],
  ])('%s: 0 and no ring', (_name, location, data) => {
    expect(getGasCount(location, data)).toBe(0);
    expect(getGasItems(location, data)).toEqual([]);
  });

  it('a kind other than the two has no colour', () => {
    const data = { locationProducts: { 'LOC-5': [product('PROPAAN', 5, 1)] } };
    expect(getGasItems(gasShop, data)).toEqual([{ count: 1, color: '' }]);
  });
});

describe('narrowing the gas catalogue', () => {
  // An empty path is treated as the plain gas tag, which admits each product in stock.
  it('an empty path drops the products without stock ("0" too) and puts the heaviest first', () => {
    const list = [
      product('GRILLGAAS', 5, 1),
      product('GRILLGAAS', 11, '0'),
      product('GRILLGAAS', 10, 2),
    ];
    expect(filterGasProducts([], list).map((p) => p.gas_weight)).toEqual([10, 5]);
    // The caller's list keeps its three products: narrowing works on a copy.
    expect(list).toHaveLength(3);
  });

  it('sorts grill gas before household gas', () => {
    // Kind goes before weight: the household cylinder of 11 kg comes after the grill one of 5 kg.
    // The grill product of 10 kg is missing because its stock is 0.
    const sorted = filterGasProducts([GAS], catalogue.locationProducts!['LOC-5']);
    expect(sorted.map((p) => `${p.product_type} ${p.gas_weight}`)).toEqual([
      'GRILLGAAS 11',
      'GRILLGAAS 5',
      'MAJAPIDAMISGAAS 11',
    ]);
  });

  // A charging tag admits no gas product, so the list empties but its key stays. The second check
  // proves that the shared catalogue still has its four products.
  it('a charging path keeps every location with an empty list and leaves the catalogue alone', () => {
    const narrowed = filterGasProductLocations([node(MapFilterType.CHARGING)], catalogue);
    expect(narrowed.locationProducts).toEqual({ 'LOC-5': [] });
    expect(catalogue.locationProducts!['LOC-5']).toHaveLength(4);
  });
});

describe('the ring', () => {
  const radius = 17;
  const C = 2 * Math.PI * radius;

  it('starts at twelve o’clock and runs clockwise, each slice after the one before', () => {
    // Counts 3 and 1 give shares of 0.75 and 0.25. The first slice ends at -90 + 270 = 180
    // degrees, which is nine o'clock, and the second at 270, back at twelve.
    const arcs = pieArcs(
      [
        { count: 3, color: 'a' },
        { count: 1, color: 'b' },
      ],
      radius,
    );
    expect(arcs[0].dashArray[0]).toBeCloseTo(0.75 * C);
    expect(arcs[0].dashOffset).toBeCloseTo(C / 4);
    expect(arcs[0].endAngle).toBeCloseTo(180);
    expect(arcs[1].dashArray).toEqual([expect.closeTo(0.25 * C), expect.closeTo(0.75 * C)]);
    // The offset goes below zero here, C/4 - 3C/4 = -C/2, which moves the dash on to where the
    // first slice ended.
    expect(arcs[1].dashOffset).toBeCloseTo(C / 4 - 0.75 * C);
    expect(arcs[1].endAngle).toBeCloseTo(270);
  });

  it('of no slices draws nothing; of zero total is one whole ring in the first colour', () => {
    expect(pieArcs([], radius)).toEqual([]);
    expect(pieArcs([{ count: 0, color: 'grey' }], radius)).toEqual([
      { color: 'grey', dashArray: [C, 0], dashOffset: 0, endAngle: 270 },
    ]);
  });
});

describe('which pin a location gets', () => {
  // Has both a station and a gas shop, so the kind of the last tag alone decides what the pin
  // counts.
  const both: RegionLocation = {
    ...station(connector('CCS2', 'Available')),
    shop: gasShop.shop,
  };

  // Type2 finds no connector on this station, yet the pin still shows '0' with a grey ring. The
  // monogram is for a kind that is neither charging nor gas, or for no tag.
  it.each<[string | undefined, string[], PinContent]>([
    ['CHARGING', [], { kind: 'count', text: '1', items: [{ count: 1, color: GREEN }] }],
    ['CHARGER_TYPE', ['Type2'], { kind: 'count', text: '0', items: [{ count: 0, color: GREY }] }],
    [
      'GAS',
      [],
      {
        kind: 'count',
        text: '9',
        items: [
          { count: 5, color: GRILL },
          { count: 4, color: HOME },
        ],
      },
    ],
    [
      'WEIGHT',
      ['11'],
      {
        kind: 'count',
        text: '6',
        items: [
          { count: 2, color: GRILL },
          { count: 4, color: HOME },
        ],
      },
    ],
    ['FUEL_TYPE', ['B95'], { kind: 'monogram' }],
    [undefined, [], { kind: 'monogram' }],
  ])('with the last tag %s %j', (kind, values, expected) => {
    // The catalogue is narrowed by an empty path, which removes just the product without stock.
    // The weight case therefore shows that the values narrow the count too: 2 + 4 = 6 of the 9
    // free cylinders weigh 11 kg.
    expect(pinContent(both, kind, values, filterGasProductLocations([], catalogue))).toEqual(
      expected,
    );
  });
});
