import type { Connector, RegionLocation, Station } from '@/core/records/locationTypes';

/** The route parameters of "StartCharging"; each opener sets the fields it has. */
export interface StartChargingParams {
  connector: Connector;
  station: Station;
  location?: RegionLocation;
  openingTimes?: string;
  fromMapScreen?: boolean;
  fromServicesScreen?: boolean;
  connectorDetectedByQrCodeReading?: boolean;
  chargingProcess?: Record<string, unknown>;
  fromPendingChargersList?: boolean;
}

export const CHARGING_STACK = 'ChargingStack';
export const START_CHARGING_SCREEN = 'StartCharging';
