import { buildMapFilterTree } from '@/state/appConfiguration/mapFilterTree';
import {
  getActiveButtonName,
  getTranslation,
  isChargerPath,
  resolveSteps,
  type MapFilterStep,
} from './activePath';
import { installCountingUuid } from '@/platform/uuid/fake';

// Expo's random source gives no ids under Jest; a charger path needs its node's id.
const { restore } = installCountingUuid();
const tree = buildMapFilterTree();
restore();
const labels = (steps: MapFilterStep[]) => resolveSteps(tree, steps).map((n) => n.translations.en);

describe('opening the map on a path of steps', () => {
  it.each<[string, MapFilterStep[], string[]]>([
    [
      'shop and WC',
      [{ filter_type: 'SHOPPING' }, { filter_type: 'WC' }],
      ['Shop', 'Toilet/baby changing table'],
    ],
    [
      'a fuel code inside a list',
      [{ filter_type: 'FUELLING' }, { filter_type: 'FUEL_TYPE', filter_value: 'B95' }],
      ['Fuel', '95/98/D'],
    ],
    [
      'a charger type without a value: the first',
      [{ filter_type: 'CHARGING' }, { filter_type: 'CHARGER_TYPE', filter_value: null }],
      ['Charger', 'CCS2'],
    ],
    [
      'no 5 kg household gas: stops at the kind',
      [
        { filter_type: 'GAS' },
        { filter_type: 'GAS_TYPE', filter_value: 'MAJAPIDAMISGAAS' },
        { filter_type: 'WEIGHT', filter_value: '5' },
      ],
      ['Cylinder gas', 'Household gas'],
    ],
    [
      'glass wash',
      [
        { filter_type: 'CAR_SERVICE' },
        { filter_type: 'CAR_SERVICE_TYPE', filter_value: 'GlassWash' },
      ],
      ['Car service', 'Windshield washer tank'],
    ],
    [
      'a step with a value never matches a root',
      [{ filter_type: 'SHOPPING', filter_value: 'SHOPPING' }],
      [],
    ],
    [
      'a step without a kind ends the walk',
      [{ filter_type: 'GAS' }, { filter_type: '' }, { filter_type: 'GAS_TYPE' }],
      ['Cylinder gas'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(labels(steps)).toEqual(expected);
  });

  it('no tree gives an empty path', () => {
    expect(resolveSteps([], [{ filter_type: 'GAS' }])).toEqual([]);
  });
});

describe('labels', () => {
  const shopWc = resolveSteps(tree, [{ filter_type: 'SHOPPING' }, { filter_type: 'WC' }]);
  const fuel95 = resolveSteps(tree, [
    { filter_type: 'FUELLING' },
    { filter_type: 'FUEL_TYPE', filter_value: 'B95' },
  ]);

  it('the active tag joins the path labels, root first', () => {
    expect(getActiveButtonName(shopWc, 'et')).toBe('Pood - WC/imiku mähkimislaud');
  });

  it('a language the tag has no label in shows the English one', () => {
    expect(getTranslation(fuel95[1], 'ru')).toBe('95/98/D');
    expect(getTranslation(fuel95[0], 'ru')).toBe('Топливо');
  });

  it.each<[MapFilterStep[], boolean]>([
    [[{ filter_type: 'CHARGING' }], true],
    [[{ filter_type: 'CHARGING' }, { filter_type: 'CHARGER_TYPE', filter_value: 'Type2' }], true],
    [[{ filter_type: 'FUELLING' }], false],
    [[], false],
  ])('%j is a charger path: %s', (steps, expected) => {
    expect(isChargerPath(resolveSteps(tree, steps))).toBe(expected);
  });
});
