import type { ChargingPoint, Connector, RegionLocation, Station } from './locationTypes';

/** A connector as processes, push messages and the QR lookup carry it: with its station. */
export interface ConnectorWithStation extends Connector {
  chargingPoint?: Omit<ChargingPoint, 'id'> & { id?: number; station?: Station };
}

/** A charging process on the back end. */
export interface ChargingProcess {
  id: number;
  current_state?: string;
  cancel_message_text?: string | null;
  transaction_header_id?: number | null;
  pricing_type?: string;
  created_at?: string;
  started_at?: string;
  state_of_charge?: number;
  total_amount?: number | string;
  current_voltage?: number | string;
  current_power?: number | string;
  energy_imported?: number | string;
  connector?: ConnectorWithStation;
  /** Only in the start answer. */
  warning?: string;
}

/** One connector type of the overview, worded by the back end. */
export interface ConnectorTypeInfo {
  type?: string;
  name?: string;
  power?: string;
  price?: string;
  discount?: string;
  info?: string;
}

/** {charge point identifier: {connector number: simplified state}}. */
export type SimplifiedConnectorStates = Record<string, Record<string, string>>;

/** The route parameters of "StartCharging"; every opener hands over this record. */
export interface StartChargingParams {
  connector: ConnectorWithStation;
  station: Station;
  location?: RegionLocation;
  openingTimes?: string;
  fromMapScreen?: boolean;
  fromServicesScreen?: boolean;
  connectorDetectedByQrCodeReading?: boolean;
  chargingProcess?: ChargingProcess;
  fromPendingChargersList?: boolean;
}
