/*
 * Pins the display texts and elapsed times against a clock frozen at `NOW`, so results that depend
 * on the current time stay exact. The expected texts hold only in the time zone named below; in
 * another zone the offsets, and some dates, would differ.
 */
import { DateFormatter } from './DateFormatter';

// The suite runs in Europe/Tallinn (UTC+2 in winter, UTC+3 in summer).
const NOW = new Date('2024-05-01T12:00:00Z');
/**
 * A negative argument gives a moment ahead of `NOW`.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Faking the timers also fakes `Date`, which both `Date.now()` and `dayjs()` read.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DateFormatter', () => {
  // 22:30 UTC on 5 January is 00:30 on the 6th in winter time, so a formatter that stayed in UTC
  // would show the wrong day.
  it.each([
    ['getFormattedDateWithHoursAndMinutes', '2024-01-05T22:30:00Z', '06.01.2024 00:30'],
    ['getHoursAndMinutes', '2024-01-05T22:30:00Z', '00:30'],
    ['getDateAndMonthAndSmallYear', '2024-01-05T22:30:00Z', '06.01.24'],
    ['getDateSmall', '2024-07-05T08:05:00Z', '05.07 11:05'],
    ['getFormattedDate', '2024-07-05T08:05:00', '05.07.2024'],
  ] as const)('%s of %s', (operation, moment, expected) => {
    expect(DateFormatter[operation](moment)).toBe(expected);
  });

  it('reads a moment without an offset as local time', () => {
    expect(DateFormatter.getHoursAndMinutes('2024-01-05T22:30:00')).toBe('22:30');
  });

  // A day plus 2 h 30 min is 95400000 ms: dividing by 86400000 gives 1 day, and the rest reads as
  // 02h 30m on a UTC clock. A local clock would add the zone's offset. Moments ahead of now are
  // held at zero.
  it.each([
    [5 * MINUTE + 59000, '00h 05m'],
    [3 * HOUR + 7 * MINUTE, '03h 07m'],
    [DAY, '1d 00h 00m'],
    [DAY - MINUTE, '23h 59m'],
    [DAY + 2 * HOUR + 30 * MINUTE, '1d 02h 30m'],
    [27 * DAY, '27d 00h 00m'],
    [-5 * MINUTE, '00h 00m'],
  ])('elapsed %i ms shows %s', (elapsed, expected) => {
    expect(DateFormatter.getDateTimeDifferenceFromNow(ago(elapsed))).toBe(expected);
  });

  // 90.9 seconds gives 90, and the same span ahead gives -90, not -91; unlike the display text,
  // this number keeps its sign.
  it('counts whole seconds towards zero', () => {
    expect(DateFormatter.getUnFormattedDateTimeDifferenceFromNow(ago(90900))).toBe(90);
    expect(DateFormatter.getUnFormattedDateTimeDifferenceFromNow(ago(-90900))).toBe(-90);
  });

  it('stores moments to the second with the local offset', () => {
    expect(DateFormatter.getFormattedCurrentDate()).toBe('2024-05-01T15:00:00+03:00');
  });

  // Missing moments are skipped, and the winner is rewritten in local time: 09:59:59Z comes back
  // as 12:59:59+03:00. With nothing left the answer is null.
  it.each([
    [[undefined, '2024-05-01T10:00:00Z'], '2024-05-01T13:00:00+03:00'],
    [['2024-05-01T10:00:00Z', null, '2024-05-01T09:59:59Z'], '2024-05-01T12:59:59+03:00'],
    [[undefined, null], null],
  ])('getEarliestDate of %j', (moments, expected) => {
    expect(DateFormatter.getEarliestDate(...moments)).toBe(expected);
  });

  it.each([
    [180, '3:00'],
    [125, '2:05'],
    [59, '0:59'],
    [600, '10:00'],
    [0, '0:00'],
  ])('formatSecondsToMinutes(%i) is %s', (seconds, expected) => {
    expect(DateFormatter.formatSecondsToMinutes(seconds)).toBe(expected);
  });

  // The input pattern settles that 05.01 means 5 January, not 1 May.
  it('re-reads a text by one pattern into another', () => {
    expect(DateFormatter.getFormattedDateByFormat('05.01.2024', 'DD.MM.YYYY', 'YYYY-MM-DD')).toBe(
      '2024-01-05',
    );
  });
});
