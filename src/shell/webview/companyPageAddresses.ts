import {
  baseUrl,
  oldBaseUrl,
  webViewUrlClientProgram,
  webViewUrlSmartElectricity,
} from '@/core/config/webViewUrls';

/** The company's own pages: both portals and the two pages of its public sites. */
export function getCompanyPageAddresses(): string[] {
  return [baseUrl, oldBaseUrl, webViewUrlClientProgram, webViewUrlSmartElectricity];
}

/** The sites whose sessions the web views' cookies hold: the portals. */
export function getPortalSessionOwners(): string[] {
  return [baseUrl, oldBaseUrl];
}
