/**
 * A "tel:" address for a phone number from outside the app: digits, blanks and one leading "+"
 * only, at least one digit. Anything else gives nothing, so no other address or scheme can ride
 * along into the dialler.
 */
export function telephoneAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' || !/^\+?[\d ]+$/.test(phone.trim())) return null;
  const digits = phone.replace(/ /g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}
