import dayjs, { type ConfigType, type OpUnitType, type QUnitType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** A moment as callers hold it: an ISO 8601 text (with or without offset) or a date. */
export type Moment = ConfigType;

const DAY_MS = 86400000;

/** Display texts and elapsed times of moments, in the device's time zone. */
export class DateFormatter {
  static getHoursAndMinutes(moment: Moment): string {
    return dayjs(moment).format('HH:mm');
  }

  /** "1d 02h 30m", or "02h 30m" under a day; seconds are dropped. */
  static getDateTimeDifferenceFromNow(moment: Moment): string {
    // A moment ahead of the phone's clock counts as just now.
    const elapsed = Math.max(0, Date.now() - dayjs(moment).valueOf()) || 0;
    const clock = dayjs.utc(elapsed).format('HH[h] mm[m]');
    const days = Math.trunc(elapsed / DAY_MS);
    return days > 0 ? `${days}d ${clock}` : clock;
  }

  static getUnFormattedDateTimeDifferenceFromNow(
    moment: Moment,
    unit: QUnitType | OpUnitType = 'second',
  ): number {
    return dayjs().diff(dayjs(moment), unit);
  }

  static getDateAndMonthAndSmallYear(moment: Moment): string {
    return dayjs(moment).format('DD.MM.YY');
  }

  static getDateSmall(moment: Moment): string {
    return dayjs(moment).format('DD.MM HH:mm');
  }

  static getFormattedDate(moment: Moment): string {
    return dayjs(moment).format('DD.MM.YYYY');
  }

  static getFormattedDateByFormat(text: string, inputPattern: string, outputPattern: string) {
    return dayjs(text, inputPattern).format(outputPattern);
  }

  static getFormattedDateWithHoursAndMinutes(moment: Moment): string {
    return dayjs(moment).format('DD.MM.YYYY HH:mm');
  }

  /** Now, in the form moments are stored: ISO 8601 to the second with the local offset. */
  static getFormattedCurrentDate(): string {
    return dayjs().format();
  }

  static getEarliestDate(...moments: (Moment | null | undefined)[]): string | null {
    const present = moments
      .filter((moment) => moment !== undefined && moment !== null)
      .map((moment) => dayjs(moment))
      .filter((moment) => moment.isValid());
    if (present.length === 0) return null;
    const earliest = present.reduce((a, b) => (b.valueOf() < a.valueOf() ? b : a));
    return earliest.format();
  }

  /** "3:00" for 180 seconds; negative or fractional input is read as whole seconds from 0. */
  static formatSecondsToMinutes(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds) || 0);
    return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  }
}
