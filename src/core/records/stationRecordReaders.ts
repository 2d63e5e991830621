import type { ChargingPoint, Connector, Shop, Station } from './locationTypes';
import { isRecord, readList, readRecord, readTextList } from './recordReaders';
import type { AvailablePumpsInStation, Pump, UserVehicleLicensePlate } from './stationTypes';

const readId = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export function readShop(value: unknown): Shop | undefined {
  const shop = readRecord<Shop>('Shop', value, {
    id: readId,
    name: 'text',
    address: 'text',
    location_id: 'text',
    paymentMethods: readTextList,
    offering_pos_shopping: 'boolean',
    offering_gas: 'boolean',
    offering_on_site_shopping: 'boolean',
    offering_pre_ordering: 'boolean',
  });
  return shop && shop.id !== undefined ? shop : undefined;
}

export function readConnector(value: unknown): Connector | undefined {
  const connector = readRecord<Connector>('Connector', value, {
    id: 'number',
    number: 'numberOrText',
    label: 'text',
    type: 'text',
    power: 'numberOrText',
    status: 'text',
    availability: 'text',
    my_charging_process_id: 'number',
    simplified_state: 'text',
    charging_processes: (list) => (Array.isArray(list) ? list : undefined),
    price: (price) =>
      readRecord('ConnectorPrice', price, {
        kwh_rate: 'numberOrText',
        discount: 'numberOrText',
        nordpool_price: 'numberOrText',
        one_time_fee: 'numberOrText',
        notes: 'text',
      }),
    chargingPoint: (point) =>
      isRecord(point)
        ? readRecord('Connector.chargingPoint', point, { station: readStation })
        : undefined,
  });
  return connector && connector.id !== undefined ? connector : undefined;
}

export function readChargingPoint(value: unknown): ChargingPoint | undefined {
  const point = readRecord<ChargingPoint>('ChargingPoint', value, {
    id: 'number',
    identifier: 'text',
    station_id: 'number',
    ws_connected: 'boolean',
    opening_times_translated: 'text',
    connectors: (list) => readList(list, readConnector),
  });
  return point && point.id !== undefined ? point : undefined;
}

export function readStation(value: unknown): Station | undefined {
  const station = readRecord<Station>('Station', value, {
    id: readId,
    name: 'text',
    address: 'text',
    gps_latitude: 'text',
    gps_longitude: 'text',
    paymentMethods: readTextList,
    have_pumps: 'boolean',
    have_charging_points: 'boolean',
    chargingPoints: (list) => readList(list, readChargingPoint),
  });
  return station && station.id !== undefined ? station : undefined;
}

export function readPump(value: unknown): Pump | undefined {
  return readRecord<Pump>('Pump', value, {
    id: readId,
    number: 'numberOrText',
    station_id: readId,
    fuels: (list) => readList(list, (fuel) => readRecord('Pump.fuel', fuel, { fuel_type: 'text' })),
    active: 'boolean',
    busy: 'boolean',
  });
}

const readPlate = (value: unknown) =>
  readRecord<UserVehicleLicensePlate>('UserVehicleLicensePlate', value, {
    number: 'text',
    odometer_reading: 'numberOrText',
  });

export function readAvailablePumpsInStation(value: unknown): AvailablePumpsInStation | undefined {
  return readRecord<AvailablePumpsInStation>('AvailablePumpsInStation', value, {
    available_pumps: (list) => readList(list, readPump),
    user_vehicles_license_plates: (list) => readList(list, readPlate),
  });
}
