import { isPlainRecord, isUnsafeKey } from '@/core/helpers/deepMerge';
import type { ChargingPoint } from '@/core/records/locationTypes';
import { readList, readRecord, recordReader } from '@/core/records/recordReaders';
import { readChargingPoint, readConnector } from '@/core/records/stationRecordReaders';
import type {
  ChargingProcess,
  ConnectorTypeInfo,
  SimplifiedConnectorStates,
} from '@/core/records/chargingTypes';

// The charging answers, read by the app's record rules before they reach the store; their
// connectors, charge points and stations are read like those of the location list.

export function readChargingProcess(value: unknown): ChargingProcess | undefined {
  const process = readRecord<ChargingProcess>(
    value,
    {
      id: 'number',
      current_state: 'text',
      cancel_message_text: 'text',
      transaction_header_id: 'id',
      pricing_type: 'text',
      created_at: 'text',
      started_at: 'text',
      state_of_charge: 'number',
      total_amount: 'amount',
      current_voltage: 'amount',
      current_power: 'amount',
      energy_imported: 'amount',
      connector: readConnector,
      warning: 'text',
    },
    'ChargingProcess',
  );
  // A process without its id cannot be followed or stopped.
  return process && typeof process.id === 'number' ? process : undefined;
}

export const readChargingProcessList = (value: unknown): ChargingProcess[] =>
  readList(value, readChargingProcess);

export const readChargingPointList = (value: unknown): ChargingPoint[] =>
  readList(value, readChargingPoint);

const readConnectorTypeInfo = recordReader<ConnectorTypeInfo>(
  {
    type: 'text',
    name: 'text',
    power: 'text',
    price: 'text',
    discount: 'text',
    info: 'text',
  },
  'ConnectorTypeInfo',
);

export const readConnectorTypeInfoList = (value: unknown): ConnectorTypeInfo[] =>
  readList(value, readConnectorTypeInfo);

/** Charge point identifiers to their connectors' states; the keys are the back end's own. */
export function readSimplifiedConnectorStates(value: unknown): SimplifiedConnectorStates {
  if (!isPlainRecord(value)) return {};
  const states: SimplifiedConnectorStates = {};
  for (const [identifier, connectors] of Object.entries(value)) {
    if (isUnsafeKey(identifier) || !isPlainRecord(connectors)) continue;
    states[identifier] = Object.fromEntries(
      Object.entries(connectors).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  }
  return states;
}
