/*
 * Holds the map's filter tags as one constant tree and hands out copies of it. The constant
 * carries no ids; building walks it from the top down, gives each tag a random id and copies its
 * nested records, so a caller can change its copy without touching the constant or another
 * caller's tree. Small helpers shorten the entries whose value is a plain list. Order matters in
 * the constant, as the copies keep it.
 */
import { uuid } from '@/platform/uuid';
import { MapFilterType } from '@/core/enums/appEnums';
import { GasProductTypes } from '@/core/enums/gasEnums';

/** How a filter tag draws its icon: the section's glyph, or a dot of a colour. */
export type MapFilterIcon = { type: 'internal_by_type' } | { color: string };

/**
 * Times of day as "HH:mm" text; the round-the-clock tag runs from "00:00" to "23:59".
 */
export interface TimeRange {
  startTime: string;
  endTime: string;
}

/** One tag of the map's filter tree. Ids are fresh on every build: match tags by type and value. */
export interface MapFilterNode {
  /**
   * Made at random by each build, so an id remembered from an earlier tree finds nothing in the
   * next one.
   */
  id: string;
  filter_type: MapFilterType;
  icon?: MapFilterIcon;
  /**
   * Russian is optional: tags such as "CNG" or "5 kg" have none, so a reader of this field must
   * cope with its absence.
   */
  translations: { et: string; en: string; ru?: string };
  /**
   * A list of codes or a time range. The top-level sections have none and only group their
   * children.
   */
  filter_value?: string[] | TimeRange;
  children?: MapFilterNode[];
}

/**
 * The children are retyped as well, so that an id cannot be written at any depth of the constant.
 */
type NodeShape = Omit<MapFilterNode, 'id' | 'children'> & { children?: NodeShape[] };

const BY_TYPE: MapFilterIcon = { type: 'internal_by_type' };
// The colour tokens "Graphics/Grill-gas" and "Graphics/Home-gas".
const GRILL_GAS_COLOUR = '#FFE668';
const HOME_GAS_COLOUR = '#00BCF1';

/**
 * The value is the bare number as text and the unit appears only in the label: weight('5') gives
 * the value ['5'] and the label "5 kg" in both languages.
 */
const weight = (kg: string): NodeShape => ({
  filter_type: MapFilterType.WEIGHT,
  filter_value: [kg],
  translations: { en: `${kg} kg`, et: `${kg} kg` },
});

/**
 * Without a Russian text the "ru" key is left out altogether, not set to undefined. Label and code
 * may differ: the tag shown as "EDK" filters by "BDE".
 */
const plain = (
  filterType: MapFilterType,
  values: string[],
  en: string,
  et: string,
  ru?: string,
): NodeShape => ({
  filter_type: filterType,
  filter_value: values,
  translations: ru === undefined ? { en, et } : { en, et, ru },
});

/**
 * One tag may stand for several codes, as "95/98/D" does for four. A type and value need not be
 * unique either: the 11 kg weight occurs under both gases, and only the parent tells the two
 * apart.
 */
const TREE: NodeShape[] = [
  {
    filter_type: MapFilterType.SHOPPING,
    icon: BY_TYPE,
    translations: { en: 'Shop', et: 'Pood', ru: 'Магазин' },
    children: [
      {
        filter_type: MapFilterType.TIME_RANGE,
        filter_value: { startTime: '00:00', endTime: '23:59' },
        translations: { en: '24/7', et: '24/7' },
      },
      plain(
        MapFilterType.WC,
        ['WC'],
        'Toilet/baby changing table',
        'WC/imiku mähkimislaud',
        'Туалет/пеленальный столик',
      ),
    ],
  },
  {
    filter_type: MapFilterType.FUELLING,
    icon: BY_TYPE,
    translations: { en: 'Fuel', et: 'Kütus', ru: 'Топливо' },
    children: [
      plain(MapFilterType.FUEL_TYPE, ['B95', 'B98', '98K', 'BDK'], '95/98/D', '95/98/D'),
      plain(MapFilterType.FUEL_TYPE, ['CNG'], 'CNG', 'CNG'),
      plain(MapFilterType.FUEL_TYPE, ['LNG'], 'LNG', 'LNG'),
      plain(MapFilterType.FUEL_TYPE, ['LPG'], 'LPG', 'LPG'),
      plain(MapFilterType.FUEL_TYPE, ['E85'], 'E85', 'E85'),
      plain(MapFilterType.FUEL_TYPE, ['BDE'], 'EDK', 'EDK'),
      plain(MapFilterType.FUEL_TYPE, ['KPV'], 'Adblue', 'Adblue'),
    ],
  },
  {
    filter_type: MapFilterType.CHARGING,
    icon: BY_TYPE,
    translations: { en: 'Charger', et: 'Laadija', ru: 'Зарядное устройство' },
    children: [
      plain(MapFilterType.CHARGER_TYPE, ['CCS2'], 'CCS2', 'CCS2'),
      plain(MapFilterType.CHARGER_TYPE, ['CHAdeMO'], 'CHAdeMO', 'CHAdeMO'),
      plain(MapFilterType.CHARGER_TYPE, ['Type2'], 'Type 2', 'Type 2'),
    ],
  },
  {
    filter_type: MapFilterType.CAR_SERVICE,
    icon: BY_TYPE,
    translations: { en: 'Car service', et: 'Autohooldus', ru: 'Автосервис' },
    children: [
      plain(
        MapFilterType.CAR_SERVICE_TYPE,
        ['CarWash'],
        'Car wash(Lumvo)',
        'Pesula(Lumvo)',
        'Прачечная(Lumvo)',
      ),
      plain(
        MapFilterType.CAR_SERVICE_TYPE,
        ['GlassWash'],
        'Windshield washer tank',
        'Klaasipesutankur',
        'Бачок омывателя ветрового стекла',
      ),
      plain(MapFilterType.CAR_SERVICE_TYPE, ['TirePump'], 'Tire pump', 'Rehvipump', 'Шинный насос'),
      plain(
        MapFilterType.CAR_SERVICE_TYPE,
        ['VacuumCleaner'],
        'Vacuum cleaner',
        'Tolmuimeja',
        'Пылесос',
      ),
    ],
  },
  {
    filter_type: MapFilterType.PORT_STATION,
    icon: BY_TYPE,
    translations: { en: 'Port station', et: 'Sadamatankla', ru: 'Портовая заправка' },
    children: [
      plain(
        MapFilterType.PORT_STATION_TYPE,
        ['WaterCraftOnly'],
        'For watercraft only',
        'Ainult veesõidukile',
        'Только для гидроциклов',
      ),
      plain(
        MapFilterType.PORT_STATION_TYPE,
        ['AccessibleByCar'],
        'Accessible by car',
        'Autoga ligipääsetav',
        'Доступно на машине',
      ),
      plain(
        MapFilterType.PORT_STATION_TYPE,
        ['VacuumCleaner'],
        'Vacuum cleaner',
        'Tolmuimeja',
        'Пылесос',
      ),
    ],
  },
  {
    filter_type: MapFilterType.GAS,
    icon: BY_TYPE,
    translations: { en: 'Cylinder gas', et: 'Balloonigaas', ru: 'Баллонный газ' },
    children: [
      {
        filter_type: MapFilterType.GAS_TYPE,
        filter_value: [GasProductTypes.GRILLGAAS],
        icon: { color: GRILL_GAS_COLOUR },
        translations: { en: 'Grill gas', et: 'Grillgaas', ru: 'Газовый гриль' },
        children: [weight('5'), weight('10'), weight('11')],
      },
      {
        filter_type: MapFilterType.GAS_TYPE,
        filter_value: [GasProductTypes.MAJAPIDAMISGAAS],
        icon: { color: HOME_GAS_COLOUR },
        translations: { en: 'Household gas', et: 'Majapidamisgaas', ru: 'Бытовой газ' },
        children: [weight('11'), weight('17')],
      },
    ],
  },
];

/**
 * Copies one entry and, through its children, everything below it; an entry without children ends
 * the descent.
 */
function build(shape: NodeShape): MapFilterNode {
  // The nested fields are taken out because spreading the rest copies only one level; left in,
  // they would be shared with the constant.
  const { children, filter_value, icon, translations, ...rest } = shape;
  const node: MapFilterNode = { id: uuid.randomUuid(), ...rest, translations: { ...translations } };
  // Optional fields are set only where the entry has them, so a copy has no keys holding
  // undefined.
  if (icon) node.icon = { ...icon };
  if (filter_value) {
    // The two forms of the value need different copies: spreading a list into a record would turn
    // ['CNG'] into { 0: 'CNG' }.
    node.filter_value = Array.isArray(filter_value) ? [...filter_value] : { ...filter_value };
  }
  if (children) node.children = children.map(build);
  return node;
}

/** The map's fixed filter tree, built anew (fresh ids, fresh records) on every call. */
export function buildMapFilterTree(): MapFilterNode[] {
  return TREE.map(build);
}
