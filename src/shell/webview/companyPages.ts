import { isUnderAnyAddress, parseWebAddress, wholeOriginOf } from '@/lib/webAddress';

/**
 * Who sent a page message: the page address when the web view reports it (phone), else only the
 * sender's origin (the browser build's frames, where the parent cannot read a foreign address).
 */
export interface MessageSender {
  url?: string | null;
  origin?: string | null;
}

/**
 * The company's own pages are the addresses under the portal base addresses and the two company
 * page settings. Only they get the page globals, the app's events and a hearing for their messages.
 */
export function isCompanyPage(address: unknown, companyPages: readonly string[]): boolean {
  return isUnderAnyAddress(address, companyPages);
}

/**
 * A sender whose address is known is judged by that address. One known only by its origin passes
 * when a company page setting covers that whole origin; a setting with a path of its own needs the
 * address itself.
 */
export function isCompanyMessageSender(
  sender: MessageSender,
  companyPages: readonly string[],
): boolean {
  if (typeof sender.url === 'string' && sender.url !== '') {
    return isCompanyPage(sender.url, companyPages);
  }
  const origin = typeof sender.origin === 'string' ? parseWebAddress(sender.origin) : null;
  if (!origin) return false;
  return companyPages.some((page) => wholeOriginOf(page) === origin.origin);
}
