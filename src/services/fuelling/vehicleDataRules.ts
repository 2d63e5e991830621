import type { UserVehicleLicensePlate } from '@/core/records/locationTypes';

export type { UserVehicleLicensePlate };

/** The known plates that begin with the typed text, whatever its case. */
export function filterLicensePlates(
  plates: readonly UserVehicleLicensePlate[] | null | undefined,
  text: string | null | undefined,
): UserVehicleLicensePlate[] {
  if (!plates || !text) return [];
  const typed = text.toLowerCase();
  return plates.filter(
    (plate) => typeof plate.number === 'string' && plate.number.toLowerCase().startsWith(typed),
  );
}

export function useOdometerFilter() {
  return { filter: filterLicensePlates };
}

/**
 * The leading digits of the last known reading: the customer types only the last four, which
 * change from one fuelling to the next.
 */
export function odometerNrCut(reading: number | string | null | undefined): string {
  if (!reading || Number(reading) === 0) return '';
  const digits = String(reading);
  return digits.length > 4 ? digits.slice(0, -4) : '';
}

/** The whole number the text begins with (base 10), or null for an empty or non-number text. */
export function readOdometerReading(text: string): number | null {
  if (text === '') return null;
  const reading = Number.parseInt(text, 10);
  return Number.isNaN(reading) ? null : reading;
}

/** The plate with every blank removed, also inside it, or null when nothing was typed. */
export function readLicensePlate(text: string): string | null {
  return text === '' ? null : text.replace(/\s/g, '');
}
