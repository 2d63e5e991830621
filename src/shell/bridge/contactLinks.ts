import { isWebAddress } from '@/lib/webAddress';
import { telephoneAddress } from '@/lib/telephoneAddress';

/**
 * One address: no blanks, no characters that would add headers or a second recipient, and no "%"
 * either (the mail app decodes "%2C", "%3F" or "%40" into a separator of its own).
 */
const MAIL_ADDRESS = /^[A-Za-z0-9.!#$'*+/=^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** "tel:" and the number when the value is a phone number; null otherwise. */
export const buildTelLink = telephoneAddress;

/** "mailto:" and the address when the value is one plain e-mail address; null otherwise. */
export function buildMailtoLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (address.length > 254 || !MAIL_ADDRESS.test(address)) return null;
  return `mailto:${address}`;
}

/** Only web pages are opened outside the app from a page's request. */
export function outsideLinkFromPage(value: unknown): string | null {
  return isWebAddress(value) ? value : null;
}
