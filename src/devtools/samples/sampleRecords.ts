/*
 * Builds the fixed records that stand in for server answers: chargers, locations, receipts and a
 * gas cart. Small builder functions fill in the fields that repeat, and the exported constants
 * pass in only what differs; a gas receipt, for instance, combines rows from gasRow with a shop
 * from gasLockerShop inside gasTransaction. The sample cart and the second gas receipt describe
 * one purchase, so their amounts have to change together. Everything is built once at import, so a
 * constant must stand above the records that use it, and nested objects may be shared between
 * records.
 */
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import type {
  ChargingPoint,
  Connector,
  RegionLocationsResponse,
} from '@/core/records/locationTypes';

// Records in the shapes the back end answers with, for the developer screens only. Every person,
// card, code and PIN here is made up: the card numbers follow the well-known test-card patterns,
// and no value belongs to a real customer. Field names are the back end's own, decimal texts stay
// texts. Company 18 is the company of every build that is not for the live environment.

/** A receipt as the back end sends it; the app keeps no typed copy of it yet. */
export type SampleTransaction = Record<string, unknown> & {
  id: number;
  app_section: string;
  /**
   * Has to equal the sum of the rows' amount, as the net and VAT totals below equal the sums of
   * net_amount and vat_amount. In the first gas receipt 42.00 + 20.00 gives 62.00, split into
   * 50.82 net and 11.18 VAT.
   */
  total_amount: string;
  total_net_amount: string;
  total_vat_amount: string;
  transactionRows: SampleTransactionRow[];
};

/** What sets one receipt row apart; the rest of its fields are the same on every sample row. */
interface SampleRowFacts {
  id: number;
  product_id: number;
  /**
   * Price of one unit with VAT included. For the gas rows, which have quantity 1, it is also
   * net_amount plus vat_amount: 34.43 + 7.57 = 42.00.
   */
  price: string;
  /**
   * Covers the whole row, not one unit. The charging row shows the difference: its net_price is
   * 0.2623, while net_amount is 0.37 for 1.40 KWH.
   */
  net_amount: string;
  vat_amount: string;
  /**
   * Text, because leading zeros count ('0042'). It is null together with the PIN on rows that have
   * no locker, such as the gas filling sold beside a cylinder.
   */
  gas_locker_number: string | null;
  gas_locker_pin: string | null;
}

/**
 * The open Record part lets a row pass further columns, such as product_code or net_price, without
 * a compile error. The price to pay is that a misspelt extra column is accepted too.
 */
type GasRowFields = SampleRowFacts & Record<string, unknown>;

/**
 * Adds the two amounts that callers of gasRow leave out, because it derives them from price.
 */
export type SampleTransactionRow = GasRowFields & { price_full: string; amount: string };

// The price in the shape chargers sent before spot prices and start fees existed.
const olderConnectorPrice = {
  kwh_rate: 0.22,
  minute_rate: 0.05,
  currency: 'EUR',
  vat: 22,
  free_minutes: 30,
  discount: 0.1,
  notes:
    'Alates 30 minutist lisandub ajatasu 0.05 EUR/min.\nKell 00:00-08:00 on ajatasu 0 EUR/min.',
};

/**
 * Makes one connector from its position, counted from 1 to 18. Positions 1 to 15 are identical
 * apart from being separate objects; the last three bring in the other types, the other statuses
 * and the second id, so a list drawn from them shows each variant.
 */
function sampleConnector(position: number): Connector {
  const last = position === 18;
  // Position 16 is the only Type2, and 17 and 18 are CCS.
  let type = 'CHAdeMO';
  if (position === 16) type = 'Type2';
  else if (position >= 17) type = 'CCS';
  // Set independently of the type: position 17 is an unavailable CCS connector, while 18 is an
  // available one.
  let status = 'Available';
  if (position === 16) status = 'Charging';
  else if (position === 17) status = 'Unavailable';
  // The price is spread into a new object for each connector, so changing one connector's price
  // leaves the other 17 as they were.
  return {
    // The test charger reports one id for most of its connectors: nothing may key them by id.
    id: last ? 58 : 22,
    charging_point_id: 11,
    number: last ? 2 : 1,
    label: last ? 'E2' : 'E1',
    type,
    power: 22,
    status,
    additional_information: '',
    availability: 'Operative',
    charging_processes: [],
    my_charging_process_id: null,
    price: { ...olderConnectorPrice },
  };
}

/**
 * One charger with 18 connectors. Array.from counts from 0, hence the index + 1 that
 * sampleConnector expects. The readonly type covers only the outer array, not the connectors
 * inside it.
 */
export const ChargingPointsWithPricesMock: readonly ChargingPoint[] = [
  {
    id: 11,
    station_id: 62,
    identifier: 'TESTSIM01',
    image: null,
    label: 'Test charger simulator',
    ws_connected: true,
    connectors: Array.from({ length: 18 }, (_, index) => sampleConnector(index + 1)),
  },
];

/**
 * Fills in what the three sample shops have in common. The extra fields are spread last, so they
 * can both add to the defaults and replace them; the coordinates and offering_gas have no default
 * here and must come from the caller.
 */
function sampleShop(id: number, name: string, address: string, extra: Record<string, unknown>) {
  return {
    id,
    company_id: 18,
    name,
    address,
    email: null,
    phone: null,
    offering_on_site_shopping: false,
    offering_pre_ordering: false,
    visible_on_map: true,
    offering_pos_shopping: true,
    paymentMethods: ['CARD', 'FUEL_CARD'],
    categories: [],
    ...extra,
  };
}

/**
 * Each location carries either a station or a shop, and that is how a reader tells them apart.
 * Coordinates appear twice, as numbers on the location and as texts on the nested record, so a
 * moved location needs both edited: 58.8833 outside is '58.8833000' inside. Of the shops only the
 * first offers gas. The order, station first and then three shops, is part of what the tests
 * expect.
 */
export const RegionLocationsMock: RegionLocationsResponse = {
  locations: [
    {
      name: 'Näidiskodu laadija',
      company_id: 18,
      gps_latitude: 59.4372155,
      gps_longitude: 24.7453688,
      station: {
        id: 59,
        company_id: 18,
        name: 'Näidiskodu laadija',
        gps_latitude: '59.4372155',
        gps_longitude: '24.7453688',
        address: 'Näidise tänav 1, Eesti',
        vehicle_detection_enabled: false,
        vehicle_detection_request_interval_for_app: 5000,
        showing_prices_allowed: true,
        visible_on_map: true,
        have_pumps: false,
        have_charging_points: true,
        paymentMethods: ['CARD', 'FUEL_CARD'],
        chargingPointsConnectorTypes: ['Type2'],
        pumpFuelTypes: [],
        chargingPoints: [
          {
            id: 12,
            identifier: 'TESTSERIAL0000001',
            station_id: 59,
            connectors: [
              {
                id: 24,
                charging_point_id: 12,
                number: 1,
                type: 'Type2',
                power: 22,
                qr_hash: 'TESTQRHASH0000000000000000000000000001A',
                label: '',
                created_at: '2023-05-16 10:01:32+0000',
                updated_at: '2023-05-16 10:01:32+0000',
                deleted_at: null,
                additional_information: '',
                evse_id: '',
                has_cable: true,
                simplified_state: 'Unavailable',
                hubject_updated_at: null,
              },
            ],
          },
        ],
      },
    },
    {
      name: 'Näidispood Metsa',
      company_id: 18,
      gps_latitude: 58.3776252,
      gps_longitude: 26.7290383,
      shop: sampleShop(
        24,
        'Näidispood Metsa',
        'Metsa tee 2, Näidiküla, Näidise vald, Tartu maakond 60000',
        {
          gps_latitude: '58.3776252',
          gps_longitude: '26.7290383',
          offering_gas: true,
          workplace_id: 'TEST',
          location_id: 'TEST',
        },
      ),
    },
    {
      name: 'Näidispood Järve',
      company_id: 18,
      gps_latitude: 58.8833,
      gps_longitude: 25.5667,
      shop: sampleShop(
        25,
        'Näidispood Järve',
        'Järve tn 3, Näidilinn, Paide linn, Järva maakond 70000',
        {
          gps_latitude: '58.8833000',
          gps_longitude: '25.5667000',
          offering_gas: false,
          workplace_id: '',
          location_id: '',
        },
      ),
    },
    {
      name: 'Näidispood Ranna',
      company_id: 18,
      gps_latitude: 58.3859,
      gps_longitude: 24.4971,
      shop: sampleShop(
        26,
        'Näidispood Ranna',
        'Ranna pst 4, Näidiranna, Pärnu linn, Pärnu maakond 80000',
        {
          gps_latitude: '58.3859000',
          gps_longitude: '24.4971000',
          offering_gas: false,
          workplace_id: '',
          location_id: '432',
        },
      ),
    },
  ],
};

/**
 * The default company of a locker shop, put in by reference and not copied. A receipt that needs
 * more company fields spreads this into a new object, as the second gas receipt does for its
 * charging summary settings; adding them here would change the first receipt too.
 */
const sampleCompany = {
  id: 18,
  unique_company_id: 6774,
  name: 'Velmora Test AS',
  reg_no: '10000000',
  phone: '+372 5000 0000',
  active: true,
  country_code: 'EE',
  currency: 'EUR',
  cw_payment_mode_symbol: '',
  disable_pump_code_generation: false,
  discount_card_prefilled: false,
  duplicate_discount_card_allowed: false,
  duplicate_fuel_card_allowed: true,
  duplicate_id_credit_card_allowed: false,
  fuel_card_prefix: null,
  hubject_operator_id: 'EE*VLM',
  hubject_roaming_enabled: true,
  offering_discount_cards: true,
  payment_provider_order_number_prefix_used: true,
  payment_provider_type: 'EVERYPAY',
  reminding_adding_discount_card: true,
  subscription_based_fuelling_required: false,
  thank_you_page_id: 1,
  use_velmora_occ: true,
  whatsapp_link: null,
  email: null,
  shop_terms_id: null,
  station_terms_id: null,
  ocpp_company_identifier: 'Velmora Test, Velmora Test Charging',
  discount_card_image: 'images/test/discount_card.png',
  fuel_card_image: 'images/test/fuel_card.png',
  logo: 'images/test/logo.png',
  created_at: null,
  deleted_at: null,
  updated_at: '2024-01-02 10:00:00',
};

// A test card of the 5555 5555 5555 4444 pattern; no real account behind it.
const sampleCreditCard = {
  id: 308,
  company_id: 19,
  customer_id: 361,
  type: 'MASTER',
  payment_provider_type: 'EVERYPAY',
  bin: '555555',
  last_4_digits: '4444',
  expiry: '12/30',
  holder: 'Test Kasutaja',
  name: null,
  created_at: '2024-01-15',
  updated_at: '2024-01-15',
  deleted_at: null,
};

/**
 * Twelve stars and the last four digits make a 16-character number, ************4444, which the
 * payment texts of the receipts show. Taken from the card record so that text and card cannot
 * disagree.
 */
const maskedCard = `${'*'.repeat(12)}${sampleCreditCard.last_4_digits}`;

/**
 * Builds a receipt row for one piece sold at its list price. The given fields replace the
 * defaults, but price_full and amount come after them and are always taken from price, so passing
 * either in fields has no effect. A row with another quantity has to override the result: the
 * charging sample spreads this row and then sets quantity '1.40' and amount '0.45', because 1.40 ×
 * 0.32 is 0.448.
 */
function gasRow(transactionId: number, fields: GasRowFields): SampleTransactionRow {
  return {
    transaction_header_id: transactionId,
    quantity: '1',
    unit: 'TK',
    vat: '22.00',
    amount_without_vat: '0.00000',
    volume: '0.00000',
    pump: null,
    pump_id: null,
    created_at: '2024-05-27 16:04:08',
    updated_at: '2024-05-27 16:04:08',
    ...fields,
    price_full: fields.price,
    amount: fields.price,
  };
}

/**
 * Puts the shared receipt fields around a shop, with the given fields spread last so that they win
 * over any default, shop included. The cast hides missing fields from the compiler: id, the totals
 * and transactionRows have no default, so a caller that leaves them out gets undefined at run
 * time. The charging sample calls this with two empty objects for the defaults alone, and then
 * sets those fields itself and replaces the shop and its id with null.
 */
function gasTransaction(fields: Partial<SampleTransaction>, shop: Record<string, unknown>) {
  return {
    app_section: 'GAS',
    doc_type: 'LV5',
    company_id: 18,
    customer_id: 361,
    currency: 'EUR',
    cw_payment: false,
    created_at: '2024-05-27 16:04:08',
    datetime: '2024-05-27 16:04:08',
    document_events_sent_at: '2024-05-27 16:04:09',
    updated_at: '2024-05-27 16:04:09',
    document_sent_at: null,
    document_number: 'N000091-2400/5',
    document_uid: '0000010484',
    transaction_rows_total_kg: '0.00',
    transaction_rows_total_litres: '0.00',
    vats: null,
    paymentInstrumentText: `Paid with card: ${maskedCard}`,
    credit_card_id: 308,
    creditCard: sampleCreditCard,
    fuelCard: null,
    fuel_card_id: null,
    id_credit_card_id: null,
    fuellingProcess: null,
    license_plate: null,
    odometer_reading: null,
    oicp_authorization_id: null,
    receipt: null,
    refund_payment_id: null,
    balance_left: null,
    delivery_type: null,
    station: null,
    station_id: null,
    payment_id: 9001,
    pending_payment_id: 9002,
    shop_id: shop.id,
    shop,
    ...fields,
  } as SampleTransaction;
}

/**
 * Makes the pick-up shop of a gas receipt. The id also goes into the name and address, and the one
 * code fills location_id, qr_hash, terminal_id and workplace_id alike. Where these must differ,
 * extra overrides them one by one, as the second receipt does with its own qr_hash and an empty
 * workplace_id.
 */
function gasLockerShop(id: number, code: string, extra: Record<string, unknown>) {
  return {
    id,
    active: true,
    code: '',
    company_id: 18,
    name: `Näidise gaasikapp ${id}`,
    address: `Gaasi tn ${id}`,
    gps_latitude: '59.4000000',
    gps_longitude: '24.7000000',
    location_id: code,
    qr_hash: code,
    terminal_id: code,
    workplace_id: code,
    offering_gas: true,
    offering_all_day: false,
    offering_on_site_shopping: false,
    offering_pre_ordering: false,
    offering_six_to_eleven: false,
    offering_six_to_ten: false,
    offering_wc_and_baby_changing_table: false,
    visible_on_map: true,
    email: null,
    owner_company_id: null,
    terms_id: null,
    thank_you_page_id: null,
    phone: '+372 5000 0001',
    created_at: '2023-03-01',
    updated_at: '2023-03-01',
    deleted_at: null,
    company: sampleCompany,
    ...extra,
  };
}

/** The gas purchase the gallery's pick-up page shows: one row with a locker, one without. */
export const gasTransactionMock: SampleTransaction = gasTransaction(
  {
    id: 10484,
    total_amount: '62.00',
    total_net_amount: '50.82',
    total_vat_amount: '11.18',
    transactionRows: [
      gasRow(10484, {
        id: 14814,
        product_id: 373,
        product_code: '21734',
        product_name: '5 kg metal grill gas cylinder, click-on coupling',
        price: '42.00',
        net_amount: '34.43',
        net_price: '34.4262',
        vat_amount: '7.57',
        occ_group_id: '120',
        gas_locker_number: '0042',
        gas_locker_pin: '012345',
      }),
      gasRow(10484, {
        id: 14815,
        product_id: 379,
        product_code: '21735',
        product_name: '5 kg grill gas',
        price: '20.00',
        net_amount: '16.39',
        net_price: '16.3934',
        vat_amount: '3.61',
        occ_group_id: '42',
        gas_locker_number: null,
        gas_locker_pin: null,
      }),
    ],
  },
  gasLockerShop(66, '0066', {}),
);

/**
 * Joins the cart to its receipt: it is the document_uid of gasTransactionMock2 and the
 * shopping_cart_id of cartMock. Kept as text, since a number would drop the leading zeros.
 */
const sampleCartId = '0000012345';

/** The purchase the sample cart belongs to; kept for the receipt shape with the newer fields. */
export const gasTransactionMock2: SampleTransaction = gasTransaction(
  {
    id: 10542,
    paymentInstrumentText: `Makstud pangakaardiga: ${maskedCard}`,
    charging_summary_sent_at: null,
    document_uid: sampleCartId,
    total_amount: '118.00',
    total_net_amount: '96.72',
    total_vat_amount: '21.28',
    transactionRows: [
      gasRow(10542, {
        id: 14901,
        product_id: 374,
        product_code: '21736',
        product_name: '10 kg grillgaasi balloon plastik, kiirühendusega',
        price: '85.00',
        net_amount: '69.67',
        net_price: '69.6721',
        vat_amount: '15.33',
        occ_group_id: '120',
        gas_locker_number: '0043',
        gas_locker_pin: '054321',
      }),
      gasRow(10542, {
        id: 14902,
        product_id: 380,
        product_code: '21737',
        product_name: '10 kg grillgaas',
        price: '33.00',
        net_amount: '27.05',
        net_price: '27.0492',
        vat_amount: '5.95',
        occ_group_id: '42',
        gas_locker_number: null,
        gas_locker_pin: null,
      }),
    ],
  },
  gasLockerShop(26, '0026', {
    qr_hash: 'TESTQR26',
    workplace_id: '',
    offering_wc_and_baby_changing_table: true,
    company: {
      ...sampleCompany,
      send_charging_summary: true,
      send_charging_summary_from: '2024-05-01',
    },
  }),
);

/** A finished charging process at a test station. */
export const transactionMock: SampleTransaction = {
  ...gasTransaction({}, {}),
  id: 10483,
  app_section: 'CHARGING',
  doc_type: 'LV5E',
  document_number: '002504-TEST',
  document_sent_at: '2024-05-27 13:30:00',
  chargingStartedAt: '2024-05-27T12:55:18.000000Z',
  shop: null,
  shop_id: null,
  station_id: 57,
  station: {
    id: 57,
    active: true,
    company_id: 18,
    name: 'Velmora testjaam pika nimega, mis murdub kahele reale',
    address: 'Testi tee 5, Tallinn',
    street: 'Testi tee',
    house_number: '5',
    postal_code: '10000',
    city: 'Tallinn',
    country: 'Eesti',
    gps_latitude: '59.4300000',
    gps_longitude: '24.7500000',
    hotline_phone_number: '',
    location_id: '001',
    object_id: '001',
    n24_id: null,
    notes: '',
    terminal_id: '',
    workplace_id: 'TEST_CBFS',
    owner_company_id: null,
    terms_id: null,
    thank_you_page_id: null,
    offering_accessable_by_car: false,
    offering_car_care_vacuum: false,
    offering_car_wash: false,
    offering_only_for_craft: false,
    offering_port_filling_vacuum: false,
    offering_tire_pump: false,
    offering_windshield: false,
    opening_times: Object.fromEntries(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [
        day,
        [{}],
      ]),
    ),
    opening_times_readable: { 'Mon-Tue': '08:30-24:00', 'Wed-Sun': '00:00-24:00' },
    showing_prices_allowed: false,
    vehicle_detection_enabled: false,
    vehicle_detection_request_interval_for_app: 5000,
    visible_on_map: true,
    created_at: '2024-04-22 11:38:41+0300',
    updated_at: '2024-04-22 11:38:41+0300',
  },
  total_amount: '0.45',
  total_net_amount: '0.37',
  total_vat_amount: '0.08',
  transactionRows: [
    {
      ...gasRow(10483, {
        id: 14700,
        product_id: 1178,
        product_code: 'C10001',
        product_name: 'Electric energy',
        price: '0.32',
        net_amount: '0.37',
        net_price: '0.2623',
        vat_amount: '0.08',
        occ_group_id: null,
        gas_locker_number: null,
        gas_locker_pin: null,
      }),
      quantity: '1.40',
      unit: 'KWH',
      amount: '0.45',
    },
  ],
};

/**
 * The columns that differ from product to product. Picking them from LocationGasProduct keeps
 * their types in step with the real product type; cartProduct supplies the remaining fields.
 */
type ProductFacts = Pick<
  LocationGasProduct,
  | 'batch_id'
  | 'product_id'
  | 'product_type'
  | 'connection_type'
  | 'material_type'
  | 'gas_weight'
  | 'product_empty_weight'
  | 'product_full_weight'
  | 'product_height'
  | 'package_price'
  | 'product_price'
  | 'freequantity'
  | 'product_additional_info'
>;

/**
 * One table serves three fields, product_type, material_type and connection_type, so a code must
 * not mean different things in two of them. A new code in the product rows needs a word here, or
 * the product name will contain the text undefined.
 */
const productNameWords = {
  MAJAPIDAMISGAAS: 'majapidamisgaasi',
  GRILLGAAS: 'grillgaasi',
  METALL: 'metall',
  PLASTIK: 'plastik',
  KEERME: 'keermega',
  KIIRVENTIIL: 'kiirühendusega',
} as const;

/**
 * Turns one set of facts into a full cart product. It is used directly as a map callback, so index
 * is the product's place in the list and sets the picture number; inserting a product renumbers
 * the pictures after it and moves the special case of index 5 to another product.
 */
function cartProduct(facts: ProductFacts, index: number): LocationGasProduct {
  // The cast lets any value be looked up, so the compiler will not report a code that has no word.
  const word = (key: unknown) => productNameWords[key as keyof typeof productNameWords];
  // For the first product the parts join to '11 kg majapidamisgaasi balloon metall, keermega'.
  const name = `${facts.gas_weight} kg ${word(facts.product_type)} balloon ${word(facts.material_type)}, ${word(facts.connection_type)}`;
  // No product is discounted, as both discount prices repeat the normal ones. The picture number
  // starts at 1 and is padded to six digits, so index 0 gives test-gas-product-picture-000001.jpg.
  return {
    ...facts,
    foreign_product_batch_id: 449,
    reserve_time_minutes: 10,
    availability_in_close_locations: [],
    translations: [],
    ftoken: `test-gas-product-picture-${String(index + 1).padStart(6, '0')}.jpg`,
    // The back end's last product name came with a trailing blank; kept to show it is tolerated.
    product_name: index === 5 ? `${name} ` : name,
    package_discount_price: facts.package_price,
    product_discount_price: facts.product_price,
  };
}

// The column order of the rows below.
const factFields = [
  'batch_id',
  'product_id',
  'product_type',
  'connection_type',
  'material_type',
  'gas_weight',
  'product_empty_weight',
  'product_full_weight',
  'product_height',
  'package_price',
  'product_price',
  'freequantity',
  'product_additional_info',
] as const;

/**
 * Each row is paired with factFields by position. The cast means the compiler notices neither
 * swapped columns nor a missing one, which would just become undefined, so both lists must be
 * edited together. The fifth row is the product in the cart: batch 431, package_price 33,
 * product_price 85 and one left in stock. Those two prices are the two cart rows, and 85 + 33
 * gives the cart total of 118.
 */
const cartProductFacts: ProductFacts[] = [
  [427, 370, 'MAJAPIDAMISGAAS', 'KEERME', 'METALL', 11, 11, 22, 58, 34, 58, 3, ''],
  [428, 371, 'GRILLGAAS', 'KIIRVENTIIL', 'METALL', 11, 10, 22, 58, 34, 58, 0, ''],
  [429, 372, 'MAJAPIDAMISGAAS', 'KEERME', 'METALL', 17, 16, 33.2, 80, 43, 81, 0, 'kirjeldus'],
  [430, 373, 'GRILLGAAS', 'KIIRVENTIIL', 'METALL', 5, 6, 12, 36, 20, 42, 2, ''],
  [431, 374, 'GRILLGAAS', 'KIIRVENTIIL', 'PLASTIK', 10, 6, 17, 56, 33, 85, 1, ''],
  [432, 375, 'GRILLGAAS', 'KIIRVENTIIL', 'PLASTIK', 5, 3, 8.4, 38.5, 20, 75, 0, ''],
].map((row) => Object.fromEntries(factFields.map((field, at) => [field, row[at]])) as ProductFacts);

/**
 * Fills four barcode fields of the cart's cylinder row, which all have to show the same code.
 */
const cylinderBarcode = '4740000000017';
/**
 * Ties the two cart rows together: it is the barcode of the gas row, and the cylinder row repeats
 * it in additionalr14 and ref_cbbo_pant.
 */
const gasBarcode = '4740000000024';

/** A buy cart right after its first product was added, still waiting on the server. */
export const cartMock: GasShoppingCart = {
  shoppingCartType: 'GAS',
  shoppingCartServiceType: 'buy',
  shopping_cart_id: sampleCartId,
  total: 118,
  total_quantity: 1,
  max_reservation_time_in_minutes: 10,
  momentOfFirstProductAdded: '2024-06-03T16:58:49+03:00',
  api_request_in_progress: true,
  delete_on_expire_enabled: false,
  creditCard: {
    card_type: 'credit_card',
    id: 308,
    type: 'MASTER',
    payment_provider_type: 'EVERYPAY',
    primary: false,
    name: null,
    bin: sampleCreditCard.bin,
    last_4_digits: sampleCreditCard.last_4_digits,
    expiry: sampleCreditCard.expiry,
  },
  shop: {
    id: 26,
    company_id: 18,
    name: 'Näidispood Ranna',
    address: 'Ranna pst 4, Pärnu',
    gps_latitude: '58.3859000',
    gps_longitude: '24.4971000',
    location_id: '0026',
    workplace_id: '',
    email: null,
    phone: null,
    categories: [],
    paymentMethods: ['CARD', 'FUEL_CARD'],
    offering_gas: true,
    offering_pos_shopping: true,
    offering_wc_and_baby_changing_table: true,
    visible_on_map: true,
    offering_all_day: false,
    offering_on_site_shopping: false,
    offering_pre_ordering: false,
    offering_six_to_eleven: false,
    offering_six_to_ten: false,
  },
  gasProducts: cartProductFacts.map(cartProduct),
  product_rows: [
    {
      rowno: 1,
      service: '-',
      batch_id: 431,
      product_id: 374,
      quantity: 1,
      price: 85,
      price1: 85,
      priceclassprice: 85,
      amount: 85,
      netamount: 69.67,
      netprice: 69.6721,
      vatamount: 15.33,
      vatrate: 22,
      vat_id: '22',
      measurunit_id: 'TK',
      group_id: 'MGB',
      id: '25500',
      unique_id: '0000067890',
      searchcode: '21736',
      text: '10 kg grillgaasi balloon plastik, kiirühendusega',
      transactiontime: '03.06.2024 16:58:48',
      object_id: '0043',
      task_id: 982,
      recipe_id: 0,
      supplier_id: 0,
      object: [],
      task: [],
      vat: [],
      barcode: cylinderBarcode,
      additionalr15: cylinderBarcode,
      ref_standard_barcode: cylinderBarcode,
      ref_velmora_barcode: cylinderBarcode,
      additionalr14: gasBarcode,
      ref_cbbo_pant: gasBarcode,
      additionalr20: 'puudub',
    },
    {
      rowno: 2,
      service: '+',
      batch_id: 437,
      product_id: 380,
      quantity: 1,
      quantity_update_not_allowed: true,
      price: 33,
      price1: 33,
      priceclassprice: 33,
      amount: 33,
      netamount: 27.05,
      netprice: 27.0492,
      vatamount: 5.95,
      vatrate: 22,
      vat_id: '22',
      measurunit_id: 'TK',
      group_id: 'MPG',
      id: '',
      searchcode: '21737',
      text: '10 kg grillgaas',
      barcode: gasBarcode,
      recipe_id: 0,
      supplier_id: 0,
      vat: [],
      transactiontime: '03.06.2024 16:58:48',
    },
  ],
};
