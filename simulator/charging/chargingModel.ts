import { sampleLocation } from '../data/regionLocations';
import type { ChargingPoint, Connector, ConnectorPrice, Station } from '../data/records';
import type { SimulatorData } from '../data/scenarios';
import type { PushHub } from '../push/pushHub';

export const PROCESS_STATES = [
  'Initiated',
  'Charging',
  'Finishing',
  'Finished',
  'Rejected',
  'Failed',
  'Cancelled',
] as const;
export type ProcessState = (typeof PROCESS_STATES)[number];

const FINAL_STATES: readonly ProcessState[] = ['Finished', 'Rejected', 'Failed', 'Cancelled'];
const BROKEN_OFF_STATES: readonly ProcessState[] = ['Rejected', 'Failed', 'Cancelled'];

/** The road a process takes when nothing goes wrong; each step of the clock moves it one on. */
const NEXT_STATE: Partial<Record<ProcessState, ProcessState>> = {
  Initiated: 'Charging',
  Charging: 'Finishing',
  Finishing: 'Finished',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isState = (value: unknown): value is ProcessState =>
  PROCESS_STATES.includes(value as ProcessState);

/** The cards a request names; the back end prices a connector for them. */
export interface CardChoice {
  credit_card_id?: number;
  fuel_card_id?: number;
  id_credit_card_id?: number;
  discount_card_id?: number;
}

interface SimProcess {
  id: number;
  username: string;
  connectorId: number;
  state: ProcessState;
  cards: CardChoice;
  detectedByQr: boolean;
  createdAt: string;
  startedAt: string | null;
  /** kWh charged so far. */
  energy: number;
  stateOfCharge: number;
  transactionHeaderId: number | null;
  cancelMessage: string | null;
  pricingType: 'NordPool' | 'Fixed';
}

/** How the next start is answered; once used it is forgotten. */
export interface NextStartOutcome {
  current_state?: ProcessState;
  warning?: string;
  cancel_message_text?: string;
}

export interface AdvanceOptions {
  /** The process; the latest started when absent. */
  id?: number;
  /** The state to move to; the next one on the road when absent ("Charging" again adds energy). */
  to?: ProcessState;
  cancel_message_text?: string;
  /** Send a push message about the change (true unless false). */
  push?: boolean;
}

export interface ChargingControl {
  /** One step of the charge point's clock for one process; returns the process as the API sends it. */
  advance(options?: AdvanceOptions): Record<string, unknown>;
  /** How the next start request is answered (state, warning). */
  setNextStart(outcome: NextStartOutcome | undefined): void;
  /** Every process as the API would send it, oldest first. */
  processes(): Record<string, unknown>[];
}

interface Found {
  station: Station;
  point: ChargingPoint;
  connector: Connector;
}

const money = (value: number) => value.toFixed(2);

/**
 * The back end's charge points and the processes on them. A started process stays where it is
 * until the test moves the clock on (`advance`), so every state can be looked at for as long as
 * a test needs.
 */
export class ChargingModel implements ChargingControl {
  private list: SimProcess[] = [];
  private nextId = 7001;
  private nextTransaction = 90001;
  private nextStart: NextStartOutcome | undefined;

  constructor(
    private readonly data: () => SimulatorData,
    private readonly push: PushHub,
  ) {}

  reset(): void {
    this.list = [];
    this.nextId = 7001;
    this.nextTransaction = 90001;
    this.nextStart = undefined;
  }

  setNextStart(outcome: NextStartOutcome | undefined): void {
    if (outcome !== undefined && outcome !== null) {
      if (!isRecord(outcome)) throw new TypeError('the next start must be an object');
      const { current_state: state, warning, cancel_message_text: cancel } = outcome;
      if (state !== undefined && !isState(state)) {
        throw new TypeError(`"current_state" must be one of ${PROCESS_STATES.join(', ')}`);
      }
      if (warning !== undefined && typeof warning !== 'string') {
        throw new TypeError('"warning" must be text');
      }
      if (cancel !== undefined && typeof cancel !== 'string') {
        throw new TypeError('"cancel_message_text" must be text');
      }
    }
    this.nextStart = outcome === undefined || outcome === null ? undefined : { ...outcome };
  }

  private locations() {
    const locations = this.data().locations;
    // The empty scenario has no locations; the QR samples still point at the first one.
    return locations.length > 0 ? locations : [sampleLocation()];
  }

  find(connectorId: number): Found | undefined {
    for (const location of this.locations()) {
      const station = location.station;
      for (const point of station?.chargingPoints ?? []) {
        const connector = point.connectors.find((c) => c.id === connectorId);
        if (station && connector) return { station, point, connector };
      }
    }
    return undefined;
  }

  stationById(stationId: number): Station | undefined {
    return this.locations().find((location) => location.station?.id === stationId)?.station;
  }

  allStations(): Station[] {
    return this.locations().flatMap((location) => (location.station ? [location.station] : []));
  }

  private running(connectorId: number) {
    return this.list.filter(
      (p) => p.connectorId === connectorId && !FINAL_STATES.includes(p.state),
    );
  }

  /** The price for the cards named: company cards and discount cards lower the kWh rate. */
  priceFor(connector: Connector, cards: CardChoice): ConnectorPrice {
    const base = Number(connector.price.kwh_rate);
    if (cards.fuel_card_id !== undefined) {
      return { ...connector.price, kwh_rate: money(base - 0.05), discount: '0.05' };
    }
    if (cards.discount_card_id !== undefined) {
      return { ...connector.price, discount: '0.02' };
    }
    return { ...connector.price };
  }

  /** The connector as a user sees it: busy while a process runs on it, with the user's own id. */
  connectorFor(found: Found, username: string | undefined, cards: CardChoice = {}) {
    const running = this.running(found.connector.id);
    const mine = running.find((p) => p.username === username);
    const status =
      running.length === 0
        ? found.connector.status
        : running.some((p) => p.state === 'Initiated')
          ? 'Preparing'
          : 'Charging';
    return {
      ...found.connector,
      status,
      simplified_state: running.length === 0 ? found.connector.simplified_state : 'Occupied',
      my_charging_process_id: mine ? mine.id : null,
      charging_processes: running.map((p) => ({ id: p.id, current_state: p.state })),
      price: this.priceFor(found.connector, cards),
    };
  }

  /** The connector with its charge point and station, as processes and the QR lookup carry it. */
  private connectorWithStation(found: Found, username: string) {
    const { connectors: _connectors, ...point } = found.point;
    return {
      ...this.connectorFor(found, username, {}),
      chargingPoint: { ...point, station: found.station },
    };
  }

  record(process: SimProcess): Record<string, unknown> {
    const found = this.find(process.connectorId)!;
    const rate = Number(this.priceFor(found.connector, process.cards).kwh_rate);
    const charging = process.state === 'Charging';
    return {
      id: process.id,
      current_state: process.state,
      cancel_message_text: process.cancelMessage,
      transaction_header_id: process.transactionHeaderId,
      pricing_type: process.pricingType,
      created_at: process.createdAt,
      started_at: process.startedAt,
      state_of_charge: process.stateOfCharge,
      total_amount: money(process.energy * rate),
      current_voltage: charging ? 400 : 0,
      current_power: charging ? String(found.connector.power) : '0',
      energy_imported: process.energy.toFixed(3),
      detected_by_qr_code_reading: process.detectedByQr,
      connector: this.connectorWithStation(found, process.username),
    };
  }

  processes(): Record<string, unknown>[] {
    return this.list.map((p) => this.record(p));
  }

  byId(id: number): SimProcess | undefined {
    return this.list.find((p) => p.id === id);
  }

  /** The finished process that made a transaction, as the API sends it, with its owner. */
  byTransaction(
    transactionId: number,
  ): { username: string; process: Record<string, unknown>; station: Station } | undefined {
    const process = this.list.find((p) => p.transactionHeaderId === transactionId);
    const found = process ? this.find(process.connectorId) : undefined;
    if (!process || !found) return undefined;
    return { username: process.username, process: this.record(process), station: found.station };
  }

  unfinished(username: string): Record<string, unknown>[] {
    return this.list
      .filter((p) => p.username === username && !FINAL_STATES.includes(p.state))
      .map((p) => this.record(p));
  }

  /**
   * A start request. Answers the process, or a refusal text when the connector cannot take one.
   */
  start(
    username: string,
    connectorId: number,
    cards: CardChoice,
    detectedByQr: boolean,
  ): { process: Record<string, unknown>; warning?: string } | { refused: string } {
    const found = this.find(connectorId);
    if (!found) return { refused: 'The connector was not found.' };
    const free =
      found.connector.availability === 'Operative' &&
      found.point.ws_connected &&
      ['Available', 'Preparing'].includes(found.connector.status) &&
      this.running(connectorId).length === 0;
    if (!free) return { refused: 'The connector is not free at the moment.' };
    const outcome = this.nextStart;
    this.nextStart = undefined;
    const state = outcome?.current_state ?? 'Initiated';
    const process: SimProcess = {
      id: this.nextId++,
      username,
      connectorId,
      state,
      cards,
      detectedByQr,
      createdAt: new Date().toISOString(),
      startedAt: null,
      energy: 0,
      stateOfCharge: 0,
      transactionHeaderId: null,
      cancelMessage: BROKEN_OFF_STATES.includes(state)
        ? (outcome?.cancel_message_text ?? null)
        : null,
      pricingType: found.connector.price.nordpool_price ? 'NordPool' : 'Fixed',
    };
    this.list.push(process);
    return {
      process: this.record(process),
      ...(outcome?.warning !== undefined ? { warning: outcome.warning } : {}),
    };
  }

  /** The app's stop: a running process starts finishing. */
  stop(process: SimProcess): void {
    if (process.state === 'Charging' || process.state === 'Initiated') {
      this.moveTo(process, 'Finishing', undefined, true);
    }
  }

  advance(options: AdvanceOptions = {}): Record<string, unknown> {
    if (!isRecord(options)) throw new TypeError('advance takes an object');
    const { id, to, cancel_message_text: cancel, push } = options as AdvanceOptions;
    if (id !== undefined && !Number.isInteger(id))
      throw new TypeError('"id" must be a whole number');
    if (to !== undefined && !isState(to)) {
      throw new TypeError(`"to" must be one of ${PROCESS_STATES.join(', ')}`);
    }
    const process = id === undefined ? this.list[this.list.length - 1] : this.byId(id);
    if (!process)
      throw new TypeError(id === undefined ? 'no process has started' : `no process ${id}`);
    const target = to ?? NEXT_STATE[process.state] ?? process.state;
    this.moveTo(process, target, cancel, push !== false);
    return this.record(process);
  }

  private moveTo(
    process: SimProcess,
    state: ProcessState,
    cancel: string | undefined,
    push: boolean,
  ) {
    const before = process.state;
    if (state === 'Charging') {
      process.startedAt ??= new Date().toISOString();
      // Each tick of the clock puts some energy into the car.
      if (before === 'Charging' || before === 'Initiated') {
        process.energy += 1.25;
        process.stateOfCharge = Math.min(100, process.stateOfCharge + 7);
      }
    }
    if (state === 'Finished') process.transactionHeaderId ??= this.nextTransaction++;
    if (BROKEN_OFF_STATES.includes(state)) process.cancelMessage = cancel ?? process.cancelMessage;
    process.state = state;
    if (push && before !== state) this.announce(process);
  }

  /** The back end tells the phone about every change of a process's state. */
  private announce(process: SimProcess): void {
    const record = this.record(process);
    const found = this.find(process.connectorId)!;
    this.push.send({
      data: JSON.stringify({ charging_process: record }),
      notification: {
        title: `Charging ${process.state.toLowerCase()}`,
        body: `${found.station.name}, connector ${found.connector.label}`,
      },
    });
  }
}

/** Reads the card ids of a query or a body; anything that is not a whole number is left out. */
export function readCardChoice(source: unknown): CardChoice {
  const choice: CardChoice = {};
  if (!isRecord(source)) return choice;
  for (const field of [
    'credit_card_id',
    'fuel_card_id',
    'id_credit_card_id',
    'discount_card_id',
  ] as const) {
    const value = source[field];
    const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    if (typeof number === 'number' && Number.isInteger(number)) choice[field] = number;
  }
  return choice;
}
