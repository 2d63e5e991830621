/**
 * Coordinates from the back end, as numbers (a location) or decimal texts (a shop or a station),
 * as the finite degrees a map-app address may carry; anything else gives nothing.
 */
export function readCoordinates(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | null {
  const read = (value: unknown) => {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
    return NaN;
  };
  const lat = read(latitude);
  const lon = read(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}

/** A "tel:" address for a phone number of digits, blanks and "+" only; anything else gives nothing. */
export function telephoneAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' || !/^\+?[\d ]+$/.test(phone.trim())) return null;
  const digits = phone.replace(/ /g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}
