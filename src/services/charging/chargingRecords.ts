import type {
  ChargingPoint,
  Connector,
  ConnectorPrice,
  Station,
} from '@/core/records/locationTypes';
import type {
  ChargingProcess,
  ConnectorTypeInfo,
  ConnectorWithStation,
  SimplifiedConnectorStates,
} from './chargingTypes';

// The charging and station answers, read field by field before they reach the store: a field of
// the wrong type is left out (and so drawn as empty), never handed on raw.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const readText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const readBoolean = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const readNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const readId = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
/** Money and electrical values come as numbers or as decimal texts. */
const readAmount = (value: unknown) => readNumber(value) ?? readText(value);
const readTextOrNull = (value: unknown) => (value === null ? null : readText(value));
const readIdOrNull = (value: unknown) => (value === null ? null : readId(value));

function readList<T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(readItem).filter((item): item is T => item !== undefined);
}

/** The record without its absent fields, so that a missing field stays missing. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const STATION_FLAGS = /^(have_|offering_|visible_on_map$)/;

export function readStation(value: unknown): Station | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  const flags = Object.fromEntries(
    Object.entries(value).filter(([key, flag]) => STATION_FLAGS.test(key) && flag === !!flag),
  );
  return present({
    ...flags,
    id,
    name: readText(value.name),
    address: readText(value.address),
    company_id: readId(value.company_id),
    gps_latitude: readText(value.gps_latitude),
    gps_longitude: readText(value.gps_longitude),
    paymentMethods: readList(value.paymentMethods, readText),
    pumpFuelTypes: readList(value.pumpFuelTypes, readText),
    chargingPointsConnectorTypes: readList(value.chargingPointsConnectorTypes, readText),
    chargingPoints: readList(value.chargingPoints, readChargingPoint),
  });
}

export function readConnectorPrice(value: unknown): ConnectorPrice | undefined {
  if (!isRecord(value)) return undefined;
  return present({
    kwh_rate: readAmount(value.kwh_rate),
    discount: readAmount(value.discount),
    nordpool_price: readAmount(value.nordpool_price),
    one_time_fee: readAmount(value.one_time_fee),
    notes: readText(value.notes),
  });
}

function readChargingPointFields(value: Fields) {
  return {
    identifier: readText(value.identifier),
    station_id: readId(value.station_id),
    ws_connected: readBoolean(value.ws_connected),
    opening_times_translated: readText(value.opening_times_translated),
  };
}

export function readConnector(value: unknown): ConnectorWithStation | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  const point = isRecord(value.chargingPoint) ? value.chargingPoint : undefined;
  return present({
    id,
    number: readNumber(value.number) ?? readText(value.number),
    label: readText(value.label),
    type: readText(value.type),
    power: readAmount(value.power),
    status: readText(value.status),
    availability: readText(value.availability),
    my_charging_process_id: readIdOrNull(value.my_charging_process_id),
    charging_processes: readList(value.charging_processes, (item) =>
      isRecord(item) ? present({ id: readId(item.id) }) : undefined,
    ),
    simplified_state: readText(value.simplified_state),
    price: readConnectorPrice(value.price),
    chargingPoint: point
      ? present({
          ...readChargingPointFields(point),
          id: readId(point.id),
          station: readStation(point.station),
        })
      : undefined,
  });
}

export function readChargingPoint(value: unknown): ChargingPoint | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return present({
    ...readChargingPointFields(value),
    id,
    connectors: readList(value.connectors, readConnector) as Connector[] | undefined,
  });
}

export function readChargingProcess(value: unknown): ChargingProcess | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return present({
    id,
    current_state: readText(value.current_state),
    cancel_message_text: readTextOrNull(value.cancel_message_text),
    transaction_header_id: readIdOrNull(value.transaction_header_id),
    pricing_type: readText(value.pricing_type),
    created_at: readText(value.created_at),
    started_at: readText(value.started_at),
    state_of_charge: readNumber(value.state_of_charge),
    total_amount: readAmount(value.total_amount),
    current_voltage: readAmount(value.current_voltage),
    current_power: readAmount(value.current_power),
    energy_imported: readAmount(value.energy_imported),
    connector: readConnector(value.connector),
    warning: readText(value.warning),
  });
}

export function readChargingProcessList(value: unknown): ChargingProcess[] {
  return readList(value, readChargingProcess) ?? [];
}

export function readChargingPointList(value: unknown): ChargingPoint[] {
  return readList(value, readChargingPoint) ?? [];
}

export function readConnectorTypeInfoList(value: unknown): ConnectorTypeInfo[] {
  return (
    readList(value, (item) =>
      isRecord(item)
        ? present({
            type: readText(item.type),
            name: readText(item.name),
            power: readText(item.power),
            price: readText(item.price),
            discount: readText(item.discount),
            info: readText(item.info),
          })
        : undefined,
    ) ?? []
  );
}

export function readSimplifiedConnectorStates(value: unknown): SimplifiedConnectorStates {
  if (!isRecord(value)) return {};
  const states: SimplifiedConnectorStates = {};
  for (const [identifier, connectors] of Object.entries(value)) {
    if (!isRecord(connectors)) continue;
    states[identifier] = Object.fromEntries(
      Object.entries(connectors).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  }
  return states;
}
