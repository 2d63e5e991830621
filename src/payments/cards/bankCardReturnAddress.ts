import { parseWebAddress } from '@/lib/webAddress';

/** The query key with which the payment provider's page sends the browser back. */
export const PAYMENT_REFERENCE_KEY = 'payment_reference';

/**
 * Where, under the API base, the back end keeps the card the provider has just taken: the return
 * address the back end hands the provider when it opens the card page.
 */
export const BANK_CARD_SAVE_PATH = '/payment/every_pay/save_credit_card';

/** What the bank card page may do with an address it is about to load. */
export type BankCardPageTarget =
  /**
   * The provider's return address: the app asks the back end to keep the card with `query`, the
   * references the save needs and nothing else.
   */
  | { kind: 'return'; query: string }
  /**
   * Any other address of our API: neither loaded nor requested. `page` is the address without
   * its query and fragment, for the log line.
   */
  | { kind: 'api'; page: string }
  /** Somebody else's address: the web view loads it as it would any page. */
  | { kind: 'elsewhere' };

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * Dot segments, encoded characters or backslashes in the address as written. The address parser
 * resolves "..", "%2e%2e" and "\" away before the path can be compared, and a genuine return
 * address has none of them, so their mere presence disqualifies it.
 */
function hasPathTricks(address: string): boolean {
  const written = address.split(/[?#]/, 1)[0];
  return /[%\\]/.test(written) || /\/\.{1,2}(\/|$)/.test(written);
}

/** The query key of the provider's order, which the provider sends back beside the reference. */
export const ORDER_REFERENCE_KEY = 'order_reference';

/** The one reference the provider attached, when there is exactly one and it is not blank. */
function soleReference(parameters: URLSearchParams): string | null {
  const references = parameters.getAll(PAYMENT_REFERENCE_KEY);
  return references.length === 1 && references[0].trim() !== '' ? references[0] : null;
}

/**
 * The query of the card-saving request: the order and the payment reference, nothing else the
 * page put beside them (the request carries the customer's authorisation, so the page does not
 * get to add to it). Null when the order is named more than once: that is no return of ours.
 */
function saveQuery(parameters: URLSearchParams, reference: string): string | null {
  const orders = parameters.getAll(ORDER_REFERENCE_KEY);
  if (orders.length > 1) return null;
  const query = new URLSearchParams();
  if (orders.length === 1) query.set(ORDER_REFERENCE_KEY, orders[0]);
  query.set(PAYMENT_REFERENCE_KEY, reference);
  return query.toString();
}

/**
 * Sorts an address the bank card page is about to load. The app requests the return address with
 * the customer's authorisation instead of loading it, so only the exact card-saving address of our
 * own back end (same scheme, host and port as the API base, exactly the card-saving path, one
 * non-blank payment reference) may pass as one: any other path of our API (a till cart's confirm
 * address, say) would otherwise be requested with the customer's key on the provider page's say.
 * Those other API addresses are not loaded in the web view either; everybody else's are.
 */
export function bankCardPageTarget(address: unknown, apiBase: string): BankCardPageTarget {
  const page = parseWebAddress(address);
  const api = parseWebAddress(apiBase);
  if (!page || !api || page.origin !== api.origin) return { kind: 'elsewhere' };
  const apiPath = withoutTrailingSlash(api.pathname);
  // In any letter case: a server may well route "/API/..." as "/api/...".
  const [path, base] = [page.pathname.toLowerCase(), apiPath.toLowerCase()];
  if (base !== '' && path !== base && !path.startsWith(`${base}/`)) return { kind: 'elsewhere' };
  const reference = soleReference(page.searchParams);
  const query = reference === null ? null : saveQuery(page.searchParams, reference);
  if (
    query !== null &&
    page.pathname === `${apiPath}${BANK_CARD_SAVE_PATH}` &&
    !hasPathTricks(address as string)
  ) {
    return { kind: 'return', query };
  }
  return { kind: 'api', page: `${page.origin}${page.pathname}` };
}
