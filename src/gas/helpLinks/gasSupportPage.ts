import type { ReactElement } from 'react';

/** Draws a portal page inside another screen, on the given address. */
export type GasSupportPage = (url: string) => ReactElement;

let supportPage: GasSupportPage | undefined;

/**
 * The portal's web view lives in the app shell, above the gas shop; the shell hands it over at
 * start so that the shop's customer-service pop-up can show the contacts page.
 */
export function provideGasSupportPage(page: GasSupportPage): void {
  supportPage = page;
}

export function getGasSupportPage(): GasSupportPage | undefined {
  return supportPage;
}
