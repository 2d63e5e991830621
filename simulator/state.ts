import { randomBytes } from 'node:crypto';

import {
  buildScenario,
  isScenarioName,
  SCENARIOS,
  type Account,
  type SimulatorData,
} from './data/scenarios';
import { MAX_LOCATIONS } from './data/regionLocations';
import { homeNoticesFor } from './data/homeNotices';
import { ChargingModel } from './charging/chargingModel';
import { BankCardRegistrations } from './data/bankCardRegistrations';
import { FaultTable } from './faults';
import { GasShop } from './data/gasShop';
import {
  localDateTime,
  TransactionBook,
  transactionRecord,
  type TransactionRecord,
} from './data/transactions';
import { allPumps, FuellingPumps } from './data/fuellingPumps';
import { PushHub } from './push/pushHub';
import { TillCarts } from './data/tillCarts';
import { RequestLog } from './requestLog';
import {
  HOME_NOTICE_PRESETS,
  isHomeNoticePreset,
  type ScenarioName,
  type SeedOptions,
  type SimulatorUrls,
} from './types';

/** How long a sign-in code stays good, as with a real sign-in service. */
const CODE_LIFETIME_MS = 120000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks seed options from a test or over HTTP; throws a TypeError that names the problem. */
export function parseSeedOptions(input: unknown): SeedOptions {
  if (input === undefined || input === null) return {};
  if (!isRecord(input)) throw new TypeError('seed options must be an object');
  const {
    seed,
    locationCount,
    language,
    manifestVersion,
    deviceRegistration,
    malformedLocationName,
    homeNotices,
    mapFiltersKeepSeconds,
  } = input;
  if (seed !== undefined && !Number.isInteger(seed)) {
    throw new TypeError('seed "seed" must be a whole number');
  }
  if (
    locationCount !== undefined &&
    (!Number.isInteger(locationCount) ||
      (locationCount as number) < 0 ||
      (locationCount as number) > MAX_LOCATIONS)
  ) {
    throw new TypeError(`seed "locationCount" must be a whole number from 0 to ${MAX_LOCATIONS}`);
  }
  if (language !== undefined && language !== null && typeof language !== 'string') {
    throw new TypeError('seed "language" must be a language code or null');
  }
  if (
    manifestVersion !== undefined &&
    typeof manifestVersion !== 'string' &&
    typeof manifestVersion !== 'number'
  ) {
    throw new TypeError('seed "manifestVersion" must be text or a number');
  }
  if (
    deviceRegistration !== undefined &&
    deviceRegistration !== 'accept' &&
    deviceRegistration !== 'answerWithBody'
  ) {
    throw new TypeError('seed "deviceRegistration" must be "accept" or "answerWithBody"');
  }
  if (malformedLocationName !== undefined && typeof malformedLocationName !== 'boolean') {
    throw new TypeError('seed "malformedLocationName" must be true or false');
  }
  if (
    mapFiltersKeepSeconds !== undefined &&
    (!Number.isInteger(mapFiltersKeepSeconds) || (mapFiltersKeepSeconds as number) < 0)
  ) {
    throw new TypeError('seed "mapFiltersKeepSeconds" must be a whole number of seconds');
  }
  if (homeNotices !== undefined && !isHomeNoticePreset(homeNotices)) {
    throw new TypeError(`seed "homeNotices" must be one of ${HOME_NOTICE_PRESETS.join(', ')}`);
  }
  return structuredClone(input) as SeedOptions;
}

export function parseScenario(input: unknown): ScenarioName {
  if (!isScenarioName(input)) {
    throw new TypeError(`scenario must be one of ${SCENARIOS.join(', ')}`);
  }
  return input;
}

const token = () => randomBytes(18).toString('base64url');

/** Everything the four origins share: the seeded data, the sign-ins, faults, log and push. */
export class SimulatorState {
  data: SimulatorData;
  /** The gas carts, their test clock and the paid gas transactions; new at every seed. */
  gas: GasShop;
  /** The fuelling processes at the pumps and their test clock; new at every seed. */
  fuelling: FuellingPumps;
  /** The tills' carts paid in the app and their transactions; new at every seed. */
  tillCarts = new TillCarts();
  /** The completed purchases of every account; new at every seed. */
  transactions: TransactionBook;
  /** The feedback sent, oldest first; emptied at every seed. */
  readonly feedback: { username: string; rating: number; comment: string; section: string }[] = [];
  readonly faults = new FaultTable();
  readonly log = new RequestLog();
  readonly push = new PushHub();
  /** Bank cards being added on the payment provider's page; emptied at every seed. */
  readonly bankCards = new BankCardRegistrations();
  /** The charge points' processes; emptied at every seed. */
  readonly charging = new ChargingModel(() => this.data, this.push);
  /** Portal session cookie value → account user name. */
  private portalSessions = new Map<string, string>();
  /** One-time codes of the app's sign-in → account user name and expiry. */
  private appCodes = new Map<string, { username: string; expires: number }>();
  /** API keys → account user name. */
  private apiKeys = new Map<string, string>();

  constructor(
    readonly urls: SimulatorUrls,
    scenario: ScenarioName,
    options: SeedOptions,
  ) {
    this.data = buildScenario(scenario, options, urls);
    this.gas = new GasShop(this.data.seed);
    this.fuelling = new FuellingPumps(() => allPumps(this.data));
    this.transactions = this.newTransactionBook();
  }

  private newTransactionBook(): TransactionBook {
    const locations = this.data.locations;
    const station = locations.find((location) => location.station)?.station;
    const shop = locations.find((location) => location.shop?.offering_gas)?.shop;
    return new TransactionBook(this.data.accounts, station ?? undefined, shop ?? undefined);
  }

  /**
   * A transaction of the account: a made-up receipt, a paid gas or till cart's, or the one a finished
   * charging or completed fuelling process left (written down the first time it is asked for).
   */
  transaction(id: number, username: string): TransactionRecord | undefined {
    const known = this.transactions.get(id, username);
    if (known) return known;
    const paid = this.gas.transaction(id) ?? this.tillCarts.transaction(id);
    if (paid) {
      if (paid.username !== username) return undefined;
      const { username: _owner, ...visible } = paid;
      return visible as TransactionRecord;
    }
    const made = this.chargingTransaction(id, username) ?? this.fuellingTransaction(id, username);
    if (made) this.transactions.add(username, made);
    return made;
  }

  private chargingTransaction(id: number, username: string): TransactionRecord | undefined {
    const found = this.charging.byTransaction(id);
    if (!found || found.username !== username) return undefined;
    const price = (found.process.connector as { price?: { kwh_rate?: unknown } }).price;
    const rate = Number(price?.kwh_rate ?? 0.3);
    return transactionRecord({
      id,
      app_section: 'CHARGING',
      datetime: localDateTime(new Date()),
      station: found.station,
      rows: [
        {
          product_name: 'Elektrilaadimine',
          quantity: Number(found.process.energy_imported) || 1.25,
          unit: 'kWh',
          price: rate,
        },
      ],
    });
  }

  private fuellingTransaction(id: number, username: string): TransactionRecord | undefined {
    const found = this.fuelling.byTransaction(id);
    if (!found || found.username !== username) return undefined;
    const stationId = found.pump?.station_id;
    const station = this.data.locations.find(
      (location) => location.station && location.station.id === stationId,
    )?.station;
    return transactionRecord({
      id,
      app_section: 'FUELLING',
      datetime: localDateTime(new Date()),
      station,
      rows: [
        {
          product_name: found.pump?.fuels[0]?.fuel_type ?? 'B95',
          quantity: 32.5,
          unit: 'L',
          price: 1.659,
        },
      ],
    });
  }

  /** A fresh start: new data, no sessions, keys, faults or logged requests. */
  seed(scenario: unknown, options?: unknown): void {
    const name = parseScenario(scenario);
    const parsed = parseSeedOptions(options);
    this.data = buildScenario(name, parsed, this.urls);
    this.gas = new GasShop(this.data.seed);
    this.fuelling = new FuellingPumps(() => allPumps(this.data));
    this.tillCarts = new TillCarts();
    this.transactions = this.newTransactionBook();
    this.feedback.length = 0;
    this.portalSessions.clear();
    this.appCodes.clear();
    this.apiKeys.clear();
    this.faults.clear();
    this.log.clear();
    this.charging.reset();
    this.bankCards.clear();
  }

  /** What the dashboard's portal page sends from now on: a preset, or a list sent as it is. */
  setHomeNotices(notices: unknown) {
    if (isHomeNoticePreset(notices)) {
      this.data.homeNotifications = homeNoticesFor(notices, this.urls);
    } else if (Array.isArray(notices)) {
      this.data.homeNotifications = structuredClone(notices);
    } else {
      throw new TypeError(
        `home notices must be a list or one of ${HOME_NOTICE_PRESETS.join(', ')}`,
      );
    }
  }

  findAccount(username: string, password: string): Account | undefined {
    return this.data.accounts.find(
      (account) => account.username === username && account.password === password,
    );
  }

  private account(username: string | undefined): Account | undefined {
    return username === undefined
      ? undefined
      : this.data.accounts.find((account) => account.username === username);
  }

  openPortalSession(account: Account): string {
    const id = token();
    this.portalSessions.set(id, account.username);
    return id;
  }

  portalAccount(sessionId: string | undefined): Account | undefined {
    return sessionId === undefined ? undefined : this.account(this.portalSessions.get(sessionId));
  }

  endPortalSession(sessionId: string | undefined): void {
    if (sessionId !== undefined) this.portalSessions.delete(sessionId);
  }

  issueAppCode(account: Account): string {
    const code = token();
    this.appCodes.set(code, { username: account.username, expires: Date.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** A code is good once: a replayed or stale code gets nothing. */
  redeemAppCode(code: string): Account | undefined {
    const entry = this.appCodes.get(code);
    this.appCodes.delete(code);
    if (!entry || entry.expires < Date.now()) return undefined;
    return this.account(entry.username);
  }

  issueApiKey(account: Account): string {
    const key = token();
    this.apiKeys.set(key, account.username);
    return key;
  }

  /** The account of an "Authorization: Basic <key>" header (the key is sent as stored). */
  accountForAuthorization(header: unknown): Account | undefined {
    if (typeof header !== 'string' || !header.startsWith('Basic ')) return undefined;
    return this.account(this.apiKeys.get(header.slice('Basic '.length)));
  }

  revokeApiKey(header: unknown): boolean {
    if (typeof header !== 'string' || !header.startsWith('Basic ')) return false;
    return this.apiKeys.delete(header.slice('Basic '.length));
  }
}
