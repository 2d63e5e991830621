/**
 * The back end's fuelling processes: a start reserves the pump, and the process then moves
 * created → pump_activated → fuelling_started → fuelling_completed on a test clock that only a
 * test moves; a cancel (by the customer, or by the station through the control) ends it early.
 */
import type { Account, SimulatorData } from './scenarios';
import { stationPumps } from './pumps';
import type { FuelCard, Pump } from './records';

/**
 * The first four states follow the schedule below; fuelling_cancelled is not in it and is reached
 * only through cancel or cancelByStation.
 */
export type FuellingState =
  'created' | 'pump_activated' | 'fuelling_started' | 'fuelling_completed' | 'fuelling_cancelled';

/** When each running state begins, in ms of the fuelling clock after the start. */
export const FUELLING_SCHEDULE: readonly { state: FuellingState; atMs: number }[] = [
  { state: 'created', atMs: 0 },
  { state: 'pump_activated', atMs: 5000 },
  { state: 'fuelling_started', atMs: 30000 },
  { state: 'fuelling_completed', atMs: 90000 },
];

/**
 * A process in one of these states no longer blocks a new start, and neither the clock nor the
 * station changes it again.
 */
const FINISHED: readonly FuellingState[] = ['fuelling_completed', 'fuelling_cancelled'];
/**
 * Limits the customer's cancel only; the station's cancel also ends a process in fuelling_started.
 */
const CANCELLABLE: readonly FuellingState[] = ['created', 'pump_activated'];

export interface FuellingProcessRecord {
  id: number;
  pump_id: number;
  current_state: FuellingState;
  cancel_message: string | null;
  transaction_header_id: number | null;
  odometer_reading: number | null;
  license_plate: string | null;
  created_at: string;
}

/**
 * startedAt is a reading of the test clock, whereas the record's created_at is wall time, so
 * elapsed time must be taken from startedAt.
 */
interface StoredProcess {
  record: FuellingProcessRecord;
  username: string;
  startedAt: number;
}

/**
 * Thrown before anything is stored or changed, so a refused start or cancel leaves the processes
 * as they were.
 */
export class FuellingRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly asWarning = false,
  ) {
    super(message);
  }
}

export interface StartRequest {
  pump_id?: unknown;
  credit_card_id?: unknown;
  fuel_card_id?: unknown;
  discount_card_id?: unknown;
  odometer_reading?: unknown;
  license_plate?: unknown;
  pump_detected_by_qr_code_reading?: unknown;
}

/** The clock only a test moves, so a process never changes state behind a test's back. */
export class FuellingClock {
  private nowMs = 0;
  now(): number {
    return this.nowMs;
  }
  advance(ms: number): number {
    // Keeps the time since any start at zero or more, which FuellingPumps.advance needs to find a
    // due step; NaN would stick in the sum for good. Zero is allowed.
    if (!Number.isFinite(ms) || ms < 0) throw new TypeError('the clock only moves forward');
    this.nowMs += ms;
    return this.nowMs;
  }
}

export class FuellingPumps {
  readonly clock = new FuellingClock();
  private processes: StoredProcess[] = [];
  private nextId = 5001;
  private nextTransactionId = 9101;

  /**
   * A function rather than a list, called on each lookup, so the pumps are read as they are at
   * that moment.
   */
  constructor(private readonly pumps: () => Pump[]) {}

  /**
   * At most one entry can match, because start refuses a second process while the customer has an
   * unfinished one.
   */
  private running(username: string): StoredProcess | undefined {
    return this.processes.find(
      (entry) => entry.username === username && !FINISHED.includes(entry.record.current_state),
    );
  }

  start(account: Account, body: StartRequest): FuellingProcessRecord {
    // Without the null test, a request with a null pump_id would match a pump that has no id. The
    // comparison is strict, so a number sent as text finds nothing.
    const pump = this.pumps().find((entry) => entry.id !== null && entry.id === body.pump_id);
    if (!pump) throw new FuellingRefusal(404, 'The pump was not found.');
    if (!pump.active || pump.busy)
      throw new FuellingRefusal(400, 'The pump is not available.', true);
    if (this.running(account.username)) {
      throw new FuellingRefusal(400, 'A fuelling process is already running.', true);
    }
    const card = this.card(account, body);
    // Only a card with this field has its vehicle data checked; the test also narrows the card to
    // the type checkVehicleData takes.
    if (card && 'license_plate_required' in card) this.checkVehicleData(card, body);
    const record: FuellingProcessRecord = {
      id: this.nextId++,
      pump_id: pump.id!,
      current_state: 'created',
      cancel_message: null,
      transaction_header_id: null,
      odometer_reading: typeof body.odometer_reading === 'number' ? body.odometer_reading : null,
      license_plate: typeof body.license_plate === 'string' ? body.license_plate : null,
      created_at: new Date().toISOString(),
    };
    this.processes.push({ record, username: account.username, startedAt: this.clock.now() });
    // Callers get copies throughout, so changing an answer cannot alter the stored process.
    return structuredClone(record);
  }

  private card(account: Account, body: StartRequest) {
    const { credit_card_id, fuel_card_id } = body;
    // Equal results mean both ids are missing or both are given, and either is refused. A null id
    // counts as given, so it passes here when alone and goes on to the card lookup.
    if ((credit_card_id === undefined) === (fuel_card_id === undefined)) {
      throw new FuellingRefusal(400, 'Exactly one payment card must be chosen.');
    }
    const card =
      credit_card_id !== undefined
        ? account.cards.credit_cards.find((entry) => entry.id === credit_card_id)
        : account.cards.fuel_cards.find((entry) => entry.id === fuel_card_id);
    if (!card) throw new FuellingRefusal(400, 'The payment card was not found.');
    if (
      body.discount_card_id !== undefined &&
      !account.discountCards.some((entry) => entry.id === body.discount_card_id)
    ) {
      throw new FuellingRefusal(400, 'The discount card was not found.');
    }
    return card;
  }

  private checkVehicleData(card: FuelCard, body: StartRequest) {
    // A plate of spaces only counts as missing.
    if (
      card.license_plate_required &&
      (typeof body.license_plate !== 'string' || body.license_plate.trim() === '')
    ) {
      throw new FuellingRefusal(400, 'The licence plate is required for this card.', true);
    }
    // Zero is a valid reading, but digits sent as text are refused.
    if (card.odometer_reading_required && typeof body.odometer_reading !== 'number') {
      throw new FuellingRefusal(400, 'The odometer reading is required for this card.', true);
    }
  }

  /** A process of the account by id; without an id its latest one. */
  find(account: Account, id: number | undefined): FuellingProcessRecord | undefined {
    const own = this.processes.filter((entry) => entry.username === account.username);
    // Processes are appended as they start, so the last one is the latest, finished or not.
    const found = id === undefined ? own.at(-1) : own.find((entry) => entry.record.id === id);
    return found ? structuredClone(found.record) : undefined;
  }

  /** The customer's cancel: allowed only until fuel flows. */
  cancel(account: Account, id: number | undefined): FuellingProcessRecord {
    // Without an id only an unfinished process is considered, unlike find. With an id a finished
    // one can match too, and is then refused with 400 instead of 404.
    const entry =
      id === undefined
        ? this.running(account.username)
        : this.processes.find(
            (candidate) => candidate.username === account.username && candidate.record.id === id,
          );
    if (!entry) throw new FuellingRefusal(404, 'The fuelling process was not found.');
    if (!CANCELLABLE.includes(entry.record.current_state)) {
      throw new FuellingRefusal(400, 'The fuelling process can no longer be cancelled.', true);
    }
    entry.record.current_state = 'fuelling_cancelled';
    return structuredClone(entry.record);
  }

  /** The station ends the running process, as when the pump is switched off. */
  cancelByStation(cancelMessage: string | null): FuellingProcessRecord[] {
    const changed: FuellingProcessRecord[] = [];
    // Covers the unfinished processes of all customers, not just one.
    for (const entry of this.processes) {
      if (FINISHED.includes(entry.record.current_state)) continue;
      entry.record.current_state = 'fuelling_cancelled';
      entry.record.cancel_message = cancelMessage;
      changed.push(structuredClone(entry.record));
    }
    return changed;
  }

  /** Moves the clock on; returns each process whose state changed, as it is now. */
  advance(ms: number): FuellingProcessRecord[] {
    const now = this.clock.advance(ms);
    const changed: FuellingProcessRecord[] = [];
    for (const entry of this.processes) {
      if (FINISHED.includes(entry.record.current_state)) continue;
      // The last step already reached wins, which relies on the schedule being in ascending order
      // and starting at 0. A process started at 10000 with the clock now at 45000 has run 35000
      // ms, so it is in fuelling_started. A single jump of 90000 goes straight to completed and is
      // reported once.
      const due = FUELLING_SCHEDULE.filter((step) => step.atMs <= now - entry.startedAt).at(-1)!;
      if (due.state === entry.record.current_state) continue;
      entry.record.current_state = due.state;
      if (due.state === 'fuelling_completed') {
        // Numbers are handed out only on completion, so a cancelled process keeps null and
        // byTransaction cannot find it.
        entry.record.transaction_header_id = this.nextTransactionId++;
      }
      changed.push(structuredClone(entry.record));
    }
    return changed;
  }

  /** The completed process that made a transaction, with its pump and owner. */
  byTransaction(
    transactionId: number,
  ): { username: string; record: FuellingProcessRecord; pump: Pump | undefined } | undefined {
    const entry = this.processes.find(
      (candidate) => candidate.record.transaction_header_id === transactionId,
    );
    if (!entry) return undefined;
    const pump = this.pumps().find((candidate) => candidate.id === entry.record.pump_id);
    // The record is a copy, but the pump is the entry from the current list, undefined if its id
    // is no longer there.
    return { username: entry.username, record: structuredClone(entry.record), pump };
  }

  list(): FuellingProcessRecord[] {
    return this.processes.map((entry) => structuredClone(entry.record));
  }
}

/** Every pump the back end knows: the QR samples' and those of every station with pumps. */
export function allPumps(data: SimulatorData): Pump[] {
  const stations = data.locations.flatMap((location) =>
    location.station ? [location.station] : [],
  );
  // Lookups by id take the first match, so a sample pump wins over a station pump with the same
  // id. Station pumps are built anew on each call, so a change made to one of them does not last.
  return [data.qrSamples.pump, data.qrSamples.pumpWithoutId, ...stations.flatMap(stationPumps)];
}
