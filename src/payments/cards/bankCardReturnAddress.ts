import { isUnderAddress, parseWebAddress } from '@/lib/webAddress';

/** The query key with which the payment provider's page sends the browser back. */
export const PAYMENT_REFERENCE_KEY = 'payment_reference';

/**
 * Whether an address the bank card page is about to load is the provider's return address: a
 * page of our own back end (same scheme, host and port as the API base, its path under the API's
 * path) whose query carries a payment reference. Such an address is requested by the app with
 * the customer's authorisation instead of being loaded, so nothing but our own API may pass:
 * "https://api.example.evil.test/...", "https://api.example/apix/..." or a reference hidden in
 * the fragment or in another parameter's value do not.
 */
export function isBankCardReturnAddress(address: unknown, apiBase: string): address is string {
  if (!isUnderAddress(address, apiBase)) return false;
  const reference = parseWebAddress(address)?.searchParams.get(PAYMENT_REFERENCE_KEY);
  return typeof reference === 'string' && reference.trim() !== '';
}
