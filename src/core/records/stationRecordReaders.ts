import type { ChargingPoint, Connector, Shop, Station } from './locationTypes';
import { isPlainRecord as isRecord } from '@/core/helpers/deepMerge';

import { readList, readRecord } from './recordReaders';
import type { AvailablePumpsInStation, Pump, UserVehicleLicensePlate } from './stationTypes';

const readId = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export function readShop(value: unknown): Shop | undefined {
  const shop = readRecord<Shop>(
    value,
    {
      id: readId,
      name: 'text',
      address: 'text',
      location_id: 'text',
      paymentMethods: 'texts',
      offering_pos_shopping: 'flag',
      offering_gas: 'flag',
      offering_on_site_shopping: 'flag',
      offering_pre_ordering: 'flag',
    },
    'Shop',
  );
  return shop && shop.id !== undefined ? shop : undefined;
}

export function readConnector(value: unknown): Connector | undefined {
  const connector = readRecord<Connector>(
    value,
    {
      id: 'number',
      number: 'amount',
      label: 'text',
      type: 'text',
      power: 'amount',
      status: 'text',
      availability: 'text',
      my_charging_process_id: 'number',
      simplified_state: 'text',
      charging_processes: (list) => (Array.isArray(list) ? list : undefined),
      price: (price) =>
        readRecord(
          price,
          {
            kwh_rate: 'amount',
            discount: 'amount',
            nordpool_price: 'amount',
            one_time_fee: 'amount',
            notes: 'text',
          },
          'ConnectorPrice',
        ),
      chargingPoint: (point) =>
        isRecord(point)
          ? readRecord(point, { station: readStation }, 'Connector.chargingPoint')
          : undefined,
    },
    'Connector',
  );
  return connector && connector.id !== undefined ? connector : undefined;
}

export function readChargingPoint(value: unknown): ChargingPoint | undefined {
  const point = readRecord<ChargingPoint>(
    value,
    {
      id: 'number',
      identifier: 'text',
      station_id: 'number',
      ws_connected: 'flag',
      opening_times_translated: 'text',
      connectors: (list) => readList(list, readConnector),
    },
    'ChargingPoint',
  );
  return point && point.id !== undefined ? point : undefined;
}

export function readStation(value: unknown): Station | undefined {
  const station = readRecord<Station>(
    value,
    {
      id: readId,
      name: 'text',
      address: 'text',
      gps_latitude: 'text',
      gps_longitude: 'text',
      paymentMethods: 'texts',
      have_pumps: 'flag',
      have_charging_points: 'flag',
      chargingPoints: (list) => readList(list, readChargingPoint),
    },
    'Station',
  );
  return station && station.id !== undefined ? station : undefined;
}

export function readPump(value: unknown): Pump | undefined {
  return readRecord<Pump>(
    value,
    {
      id: readId,
      number: 'amount',
      station_id: readId,
      fuels: (list) =>
        readList(list, (fuel) => readRecord(fuel, { fuel_type: 'text' }, 'Pump.fuel')),
      active: 'flag',
      busy: 'flag',
    },
    'Pump',
  );
}

const readPlate = (value: unknown) =>
  readRecord<UserVehicleLicensePlate>(
    value,
    {
      number: 'text',
      odometer_reading: 'amount',
    },
    'UserVehicleLicensePlate',
  );

export function readAvailablePumpsInStation(value: unknown): AvailablePumpsInStation | undefined {
  return readRecord<AvailablePumpsInStation>(
    value,
    {
      available_pumps: (list) => readList(list, readPump),
      user_vehicles_license_plates: (list) => readList(list, readPlate),
    },
    'AvailablePumpsInStation',
  );
}
