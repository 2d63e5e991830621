import type { ScenarioName, SeedOptions, SimulatorUrls } from '../types';
import { homeNoticesFor } from './homeNotices';
import { generateRegionLocations, MAX_LOCATIONS, sampleLocation } from './regionLocations';
import type {
  AvailableAppSection,
  CreditCard,
  CustomerPaymentCards,
  DiscountCard,
  Pump,
  RegionLocation,
  User,
} from './records';

export const SCENARIOS: readonly ScenarioName[] = [
  'default',
  'no-cards',
  'empty',
  'many-locations',
];

/** The made-up accounts of the portal's login form; every scenario has both. */
export const TEST_ACCOUNTS = {
  demo: { username: 'demo@velmora.example', password: 'velmora-demo' },
  phoneOnly: { username: 'phone@velmora.example', password: 'velmora-demo' },
} as const;

export interface Account {
  username: string;
  password: string;
  user: User;
  cards: CustomerPaymentCards;
  discountCards: DiscountCard[];
  hasPendingCards: boolean;
  /** The back end's app configuration of the account (`UserSettings`). */
  settings: { language: string | null };
}

export interface PortalNotification {
  id: number;
  title: string;
  body: string;
  time: string;
}

export interface SimulatorData {
  scenario: ScenarioName;
  seed: number;
  accounts: Account[];
  locations: RegionLocation[];
  /** The sections the back end reports for "EE" (the app adds its three extra ones). */
  availableAppSections: AvailableAppSection[];
  /** As the dashboard's portal page sends them (the `odd` set on purpose not all notices). */
  homeNotifications: unknown[];
  hasUnreadNotifications: boolean;
  notifications: PortalNotification[];
  companies: { unique_company_id: number; phone: string }[];
  manifestVersion: string | number;
  deviceRegistration: 'accept' | 'answerWithBody';
  /** The keep time sent with the available app sections, in seconds; none when absent. */
  mapFiltersKeepSeconds?: number;
  /** QR hashes of the samples that the lookup knows besides every connector's own `qr_hash`. */
  qrSamples: QrSamples;
}

export interface QrSamples {
  pump: Pump;
  pumpWithoutId: Pump;
  gasLocker: { id: number; number: string; shop: NonNullable<RegionLocation['shop']> };
  gasLockerWithoutGas: { id: number; number: string; shop: NonNullable<RegionLocation['shop']> };
}

/** Codes the QR lookup answers; each connector of the location list also answers its `qr_hash`. */
export const QR_HASHES = {
  posShoppingCart: 'SIM-POS-0001',
  pump: 'SIM-PUMP-0001',
  /** The same pump, under a code that needs URI encoding. */
  pumpEncoded: 'SIM PUMP &/?=1',
  pumpWithoutId: 'SIM-PUMP-NO-ID',
  connector: 'SIM-CONNECTOR-0001-1',
  gasLocker: 'SIM-GAS-LOCKER-0001',
  gasLockerWithoutGas: 'SIM-GAS-LOCKER-NO-GAS',
  /** A locker of the second gas shop of the location list, for a change of shop. */
  gasLockerOtherShop: 'SIM-GAS-LOCKER-0002',
} as const;

/**
 * Company card numbers the card register answers in its own way when a customer adds one (any
 * other well-formed number with a four-digit PIN is a card of the register and is added).
 */
export const COMPANY_CARD_NUMBERS = {
  /** Held by another customer: refused with a warning. */
  heldByAnotherCustomer: 'VF-9999-0001',
  /** Blocked by the company: refused with a warning. */
  blocked: 'VF-9999-0002',
} as const;

const DEFAULT_LOCATION_COUNT = 60;
const STAMP = '2025-01-15T10:00:00+02:00';

function creditCard(id: number, type: string, last4: string, name: string | null): CreditCard {
  return {
    id,
    company_id: 18,
    customer_id: 1,
    type,
    payment_provider_type: 'EVERYPAY',
    bin: '000000',
    last_4_digits: last4,
    expiry: '12/30',
    holder: 'DEMO TESTER',
    name,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  };
}

function demoCards(withCards: boolean): Pick<Account, 'cards' | 'discountCards'> {
  if (!withCards) {
    return { cards: { credit_cards: [], fuel_cards: [], id_credit_cards: [] }, discountCards: [] };
  }
  return {
    cards: {
      credit_cards: [
        creditCard(101, 'MASTER', '0001', 'Everyday card'),
        creditCard(102, 'AMEX', '0002', null),
      ],
      fuel_cards: [
        {
          id: 201,
          number: 'VF-0000-0001',
          name: 'Company car',
          virtual_account: false,
          from_self_service: false,
          odometer_reading_required: true,
          license_plate_required: true,
        },
      ],
      id_credit_cards: [{ id: 301, name: 'ID credit' }],
    },
    discountCards: [
      { id: 401, name: 'Bonus card', number: 'DC-0000-0001' },
      { id: 402, name: null, number: 'DC-0000-0002' },
    ],
  };
}

function accounts(withCards: boolean, language: string | null): Account[] {
  return [
    {
      ...TEST_ACCOUNTS.demo,
      user: {
        firstname: 'Demo',
        lastname: 'Tester',
        verified_phone: '+372 5000 0000',
        personal_code: '00000000000',
        email: TEST_ACCOUNTS.demo.username,
      },
      ...demoCards(withCards),
      hasPendingCards: false,
      settings: { language },
    },
    {
      ...TEST_ACCOUNTS.phoneOnly,
      user: {
        firstname: 'Phone',
        lastname: 'Only',
        verified_phone: '+372 5000 0001',
        personal_code: null,
        email: TEST_ACCOUNTS.phoneOnly.username,
      },
      cards: {
        credit_cards: withCards ? [creditCard(111, 'MAESTRO', '0011', null)] : [],
        fuel_cards: [],
        id_credit_cards: [],
      },
      discountCards: [],
      hasPendingCards: false,
      settings: { language },
    },
  ];
}

function qrSamples(): QrSamples {
  const location = sampleLocation();
  const station = location.station!;
  const shop = location.shop!;
  const pump: Pump = {
    id: 7001,
    number: 1,
    station_id: station.id,
    fuels: station.pumpFuelTypes.map((fuel_type) => ({ fuel_type })),
    active: true,
    busy: false,
    // The back end hands a pump on with its station: the app shows its name and its card rules.
    station,
  };
  return {
    pump,
    pumpWithoutId: { ...pump, id: null, number: 2 },
    gasLocker: { id: 8001, number: 'L1', shop },
    gasLockerWithoutGas: {
      id: 8002,
      number: 'L2',
      shop: { ...shop, id: 2999, name: 'Velmora Shop without gas', offering_gas: false },
    },
  };
}

function portalNotifications(): PortalNotification[] {
  return [
    { id: 1, title: 'Invoice issued', body: 'Your monthly invoice is ready.', time: STAMP },
    { id: 2, title: 'Charging finished', body: 'Your charge has been billed.', time: STAMP },
  ];
}

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name);
}

function withMalformedName(locations: RegionLocation[], options: SeedOptions) {
  if (options.malformedLocationName && locations[0]) {
    const { name } = locations[0];
    locations[0] = { ...locations[0], name: { et: name } as unknown as string };
  }
  return locations;
}

/** Builds a scenario's data afresh; nothing is shared with an earlier seed. */
export function buildScenario(
  scenario: ScenarioName,
  options: SeedOptions,
  urls: SimulatorUrls,
): SimulatorData {
  const seed = options.seed ?? 1;
  const empty = scenario === 'empty';
  const fallbackCount =
    scenario === 'many-locations' ? MAX_LOCATIONS : empty ? 0 : DEFAULT_LOCATION_COUNT;
  const count = options.locationCount ?? fallbackCount;
  return {
    scenario,
    seed,
    accounts: accounts(
      scenario === 'default' || scenario === 'many-locations',
      options.language ?? null,
    ),
    locations: withMalformedName(generateRegionLocations(count, seed), options),
    availableAppSections: [
      { app_section: 'FUELLING', transaction_types: ['FUELLING'] },
      { app_section: 'CHARGING', transaction_types: ['CHARGING'] },
      { app_section: 'SHOPPING', transaction_types: ['SHOPPING', 'POS'] },
      { app_section: 'GAS', transaction_types: ['GAS'] },
    ],
    homeNotifications: homeNoticesFor(options.homeNotices ?? (empty ? 'none' : 'some'), urls),
    hasUnreadNotifications: !empty,
    notifications: empty ? [] : portalNotifications(),
    companies: [
      { unique_company_id: 18, phone: '+372 600 0018' },
      { unique_company_id: 6774, phone: '+372 600 6774' },
    ],
    manifestVersion: options.manifestVersion ?? '1.0.0',
    deviceRegistration: options.deviceRegistration ?? 'accept',
    mapFiltersKeepSeconds: options.mapFiltersKeepSeconds,
    qrSamples: qrSamples(),
  };
}
