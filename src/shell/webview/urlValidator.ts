import { useMemo } from 'react';

import { Config } from '@/core/config/Config';
import { deviceInfo } from '@/platform/deviceInfo';
import { hostIsWithin, hostOf, isUnderAnyAddress } from '@/lib/webAddress';

/** The sign-in service, in production and in test. */
export const SIGN_IN_SERVICE_ADDRESSES = [
  'https://login.velmora.example',
  'https://login.test.velmora.example',
];

/** The old portal's back end, in production and in test. */
export const OLD_PORTAL_BACK_END_ADDRESSES = [
  'https://vana-api.iseteenindus.velmora.example',
  'https://vana-api.test.iseteenindus.velmora.example',
];

/** The new and old portals in production and in test, besides the ones this build is set up for. */
export const PORTAL_ADDRESSES = [
  'https://iseteenindus.velmora.example',
  'https://test.iseteenindus.velmora.example',
  'https://vana.iseteenindus.velmora.example',
  'https://vana.test.iseteenindus.velmora.example',
];

/** The card payment provider's hosted pages, production and demo. */
export const PAYMENT_PAGE_DOMAINS = ['maksekeskus.example', 'demo.maksekeskus.example'];

/** Online banking services (with their test and sandbox services) that portal files may come from. */
export const BANK_DOMAINS = [
  'pank-pohja.example',
  'test.pank-pohja.example',
  'lounapank.example',
  'sandbox.lounapank.example',
  'idapank.example',
  'test.idapank.example',
  'laanepank.example',
  'sandbox.laanepank.example',
  'keskpank-online.example',
  'test.keskpank-online.example',
];

/** Pages of banks and the payment provider's test service on which the back bar is offered. */
export const PAYMENT_PROVIDER_DOMAINS = [
  'pank-pohja.example',
  'lounapank.example',
  'idapank.example',
  'laanepank.example',
  'keskpank-online.example',
  'saarepank.example',
  'rannapank.example',
  'metsapank.example',
  'test.maksekeskus.example',
  'open-banking.lounapank.example',
];

/**
 * The company's own services whose files the app may download or share, matched by origin and
 * path: the back end this build talks to (its receipts and invoices) among them.
 */
export function companyDownloadAddresses(): string[] {
  return [
    Config.SERVER_URL,
    Config.SELF_SERVICE_BASE_URL,
    Config.OLD_SELF_SERVICE_BASE_URL,
    ...PORTAL_ADDRESSES,
    ...OLD_PORTAL_BACK_END_ADDRESSES,
    ...SIGN_IN_SERVICE_ADDRESSES,
  ];
}

function hostInDomains(address: unknown, domains: readonly string[]): boolean {
  const host = hostOf(address);
  return host !== null && domains.some((domain) => hostIsWithin(host, domain));
}

/**
 * May a "download=1" link at this address be downloaded: a page of the company's own services, by
 * parsed origin, or of the payment provider or a bank, by host (their sub-domains included).
 */
export function urlCanBeOpenedInApp(
  address: unknown,
  companyAddresses: readonly string[] = companyDownloadAddresses(),
): boolean {
  return (
    isUnderAnyAddress(address, companyAddresses) ||
    hostInDomains(address, PAYMENT_PAGE_DOMAINS) ||
    hostInDomains(address, BANK_DOMAINS)
  );
}

/** Is this a bank's or the payment provider's page, where the back bar leads back to the portal. */
export function paymentProviderUrlCanBeOpenedInApp(address: unknown): boolean {
  return hostInDomains(address, PAYMENT_PROVIDER_DOMAINS);
}

/** On iOS blank frames and the page-analytics frames are not loaded. */
export function dontOpenUrlOnIOS(address: string, platform: 'ios' | 'android' | 'web'): boolean {
  return platform === 'ios' && (address.includes('about:blank') || address.includes('hotjar'));
}

export interface UrlValidator {
  urlCanBeOpenedInApp: (address: unknown) => boolean;
  paymentProviderUrlCanBeOpenedInApp: (address: unknown) => boolean;
  dontOpenUrlOnIOS: (address: string) => boolean;
}

/** The three address tests for a platform; the company's download addresses may be given. */
export function urlValidatorFor(
  platform: 'ios' | 'android' | 'web',
  downloadAddresses?: readonly string[],
): UrlValidator {
  return {
    urlCanBeOpenedInApp: (address) => urlCanBeOpenedInApp(address, downloadAddresses),
    paymentProviderUrlCanBeOpenedInApp,
    dontOpenUrlOnIOS: (address) => dontOpenUrlOnIOS(address, platform),
  };
}

/** The three address tests of the portal web view, with this device's platform. */
export function useUrlValidator(): UrlValidator {
  const platform = deviceInfo.getPlatform();
  return useMemo(() => urlValidatorFor(platform), [platform]);
}
