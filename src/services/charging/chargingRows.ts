import { getValueToStringToFixed2 } from '@/core/helpers/commonHelpers';
import { DateFormatter } from '@/core/date/DateFormatter';
import type { Connector, ConnectorPrice } from '@/core/records/locationTypes';
import type { TextKey } from '@/i18n/translate';
import { Common } from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';
import type { ChargingProcess } from '@/core/records/chargingTypes';

/** One label-and-value row of the charging screen. */
export interface ValueRow {
  key: string;
  label: TextKey;
  value: string;
  unit: string;
  green?: boolean;
  /** The pop-up its information glyph opens. */
  info?: 'power' | 'spotPrice';
  /** Several lines in the wide value column. */
  long?: boolean;
}

/** Absent, 0 and the empty text leave a row out; a decimal text such as "0.00" counts as set. */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

const euro = getCurrencySymbol();

/** Discounts in green: the theme's light green is too pale for text on white. */
export const DISCOUNT_GREEN = Common.colors['Text/success'];

/** The rows of a free connector, in the order shown. */
export function availableRows(
  connector: Pick<Connector, 'power'>,
  price: ConnectorPrice | null | undefined,
  openingTimes: string | undefined,
): ValueRow[] {
  const rows: ValueRow[] = [];
  if (isSet(connector.power)) {
    rows.push({
      key: 'power',
      label: 'power',
      value: String(connector.power),
      unit: ' kW',
      info: 'power',
    });
  }
  const fixed = (value: unknown) => getValueToStringToFixed2(value) ?? '';
  if (isSet(price?.kwh_rate)) {
    rows.push({ key: 'price', label: 'price', value: fixed(price!.kwh_rate), unit: `${euro}/kWh` });
  }
  if (isSet(price?.discount)) {
    rows.push({
      key: 'discount',
      label: 'discount',
      value: `-${fixed(price!.discount)}`,
      unit: `${euro}/kWh`,
      green: true,
    });
  }
  if (isSet(price?.nordpool_price)) {
    rows.push({
      key: 'spotPrice',
      label: 'price',
      value: fixed(price!.nordpool_price),
      unit: ` ${euro}/kWh`,
      info: 'spotPrice',
    });
  }
  // The start fee is charged once per charge, not per kWh.
  if (isSet(price?.one_time_fee)) {
    rows.push({
      key: 'startFee',
      label: 'startingFee',
      value: fixed(price!.one_time_fee),
      unit: ` ${euro}`,
    });
  }
  if (isSet(openingTimes)) {
    rows.push({
      key: 'openingTimes',
      label: 'openingTimes',
      value: openingTimes!,
      unit: '',
      long: true,
    });
  }
  return rows;
}

/** The rows while a process runs, in the order shown. */
export function chargingRows(
  statusText: string,
  process: ChargingProcess | undefined,
  price: ConnectorPrice | null | undefined,
): ValueRow[] {
  const shown = (value: unknown) => (isSet(value) ? String(value) : '0');
  const rows: ValueRow[] = [
    { key: 'status', label: 'status', value: statusText, unit: '' },
    { key: 'voltage', label: 'voltage', value: shown(process?.current_voltage), unit: ' V' },
    {
      key: 'currentPower',
      label: 'currentPower',
      value: shown(process?.current_power),
      unit: ' kW',
    },
    { key: 'charged', label: 'charged', value: shown(process?.energy_imported), unit: ' kWh' },
  ];
  const fixed = (value: unknown) => getValueToStringToFixed2(value) ?? '';
  if (isSet(price?.discount)) {
    rows.push({
      key: 'discount',
      label: 'discount',
      value: `-${fixed(price!.discount)}`,
      unit: ` ${euro}/kWh`,
      green: true,
    });
  }
  if (isSet(price?.kwh_rate)) {
    rows.push({
      key: 'price',
      label: 'price',
      value: fixed(price!.kwh_rate),
      unit: ` ${euro}/kWh`,
    });
  }
  return rows;
}

/** The live line of a running process: elapsed time, state of charge, amount so far. */
export function liveValues(process: ChargingProcess | undefined) {
  const since = DateFormatter.getEarliestDate(process?.created_at, process?.started_at);
  return {
    elapsed: since ? DateFormatter.getDateTimeDifferenceFromNow(since) : '',
    stateOfCharge: isSet(process?.state_of_charge) ? `${process!.state_of_charge}%` : '',
    amount: `${process?.total_amount ?? 0}${euro}`,
  };
}
