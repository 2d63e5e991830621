/** A phone number as people write it: digits with an optional "+", blanks, dashes, brackets. */
const PHONE_NUMBER = /^\+?[0-9][0-9 ()\-.]{1,30}$/;

/**
 * The dialler's "tel:" address for a phone number that came from outside the app (the back end,
 * the portal): the address holds only digits and one leading "+"; null for anything else, so that
 * no other kind of address or scheme is ever opened from it.
 */
export function telephoneAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const number = value.trim();
  if (!PHONE_NUMBER.test(number)) return null;
  return `tel:${number.replace(/[\s()\-.]/g, '')}`;
}
