/*
 * Pins which rows the charging screen gets, in what order and with what text, both for a free
 * connector and for a running process. The helpers reduce the rows to their keys or to one joined
 * text, so that a test compares plain strings. Unset values differ by case: a price row
 * disappears, a live reading falls back to 0.
 */
import { availableRows, chargingRows, liveValues } from './chargingRows';

const rowKeys = (rows: { key: string }[]) => rows.map((row) => row.key);
/**
 * Joins value and unit with one space, so a unit that starts with its own space shows two: '22'
 * and ' kW' give '22  kW'. A missing row gives undefined.
 */
const shown = (rows: { key: string; value: string; unit: string }[], key: string) => {
  const row = rows.find((entry) => entry.key === key);
  return row ? `${row.value} ${row.unit}` : undefined;
};

describe('the rows of a free connector', () => {
  // Absent, 0 and "" leave the row out; a decimal text "0.00" counts as set.
  it.each([
    ['kwh_rate', 'price', '0.00 €/kWh'],
    ['discount', 'discount', '-0.00 €/kWh'],
    ['nordpool_price', 'spotPrice', '0.00  €/kWh'],
    ['one_time_fee', 'startFee', '0.00  €'],
  ])('%s', (field, key, zeroText) => {
    expect(rowKeys(availableRows({}, {}, undefined))).not.toContain(key);
    expect(rowKeys(availableRows({}, { [field]: 0 }, undefined))).not.toContain(key);
    expect(rowKeys(availableRows({}, { [field]: '' }, undefined))).not.toContain(key);
    expect(shown(availableRows({}, { [field]: '0.00' }, undefined), key)).toBe(zeroText);
  });

  it('writes decimal texts and numbers with two decimals, the discount negative and green', () => {
    const rows = availableRows(
      { power: 22 },
      { kwh_rate: '0.2', discount: 0.1, nordpool_price: 0.0873, one_time_fee: '1.5' },
      'Mon-Fri 8-20',
    );
    expect(rowKeys(rows)).toEqual([
      'power',
      'price',
      'discount',
      'spotPrice',
      'startFee',
      'openingTimes',
    ]);
    expect(shown(rows, 'power')).toBe('22  kW');
    expect(shown(rows, 'price')).toBe('0.20 €/kWh');
    expect(shown(rows, 'discount')).toBe('-0.10 €/kWh');
    expect(rows.find((row) => row.key === 'discount')?.green).toBe(true);
    expect(shown(rows, 'spotPrice')).toBe('0.09  €/kWh');
    // Charged once per charge: in euro, not per kWh.
    expect(shown(rows, 'startFee')).toBe('1.50  €');
  });
});

describe('the rows of a running process', () => {
  it('shows 0 for live values the process does not carry, and the prices per kWh', () => {
    // Voltage and energy are absent and still get rows with 0, whereas the discount of 0 gets
    // none.
    const rows = chargingRows(
      'Charging',
      { id: 1, current_power: 11 },
      { kwh_rate: 0.35, discount: 0 },
    );
    expect(rowKeys(rows)).toEqual(['status', 'voltage', 'currentPower', 'charged', 'price']);
    expect(shown(rows, 'voltage')).toBe('0  V');
    expect(shown(rows, 'currentPower')).toBe('11  kW');
    expect(shown(rows, 'price')).toBe('0.35  €/kWh');
  });

  it.each([
    [{}, { elapsed: '', stateOfCharge: '', amount: '0€' }],
    [
      { state_of_charge: 0, total_amount: '4.10' },
      { elapsed: '', stateOfCharge: '', amount: '4.10€' },
    ],
    [{ state_of_charge: 48 }, { elapsed: '', stateOfCharge: '48%', amount: '0€' }],
  ])('live values of %j', (process, expected) => {
    // A charge state of 0 counts as unset and gives an empty text, but a missing amount becomes
    // 0€. The amount is not rounded: '4.10' stays '4.10€'.
    expect(liveValues({ id: 1, ...process })).toEqual(expected);
  });

  it('counts the elapsed time from the earlier of the two times', () => {
    const now = Date.now();
    // 26 hours and 5 minutes ago, which reads as 1d 02h 05m. It is passed as started_at below, so
    // the result must follow the earlier time, not a fixed field.
    const created = new Date(now - (26 * 60 + 5) * 60000).toISOString();
    const started = new Date(now - 60000).toISOString();
    expect(liveValues({ id: 1, created_at: started, started_at: created }).elapsed).toBe(
      '1d 02h 05m',
    );
  });
});
