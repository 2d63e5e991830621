/*
 * Sends a matching route out of the app in two tries: the app link first, and the store page only
 * when opening that link fails.
 */
import { log } from '@/lib/log';
import { deviceInfo } from '@/platform/deviceInfo';
import { links } from '@/platform/links';
import { PartnerApp, partnerAppGooglePlayPage } from '@/core/config/partnerApp';

/** Opens the partner trailer-rental app, else its page in the platform's store. */
export async function externalAppRedirect(routeValue: string) {
  if (!routeValue.includes('smart-trailer')) return;
  // Any platform other than Android takes the iOS links.
  const android = deviceInfo.getPlatform() === 'android';
  try {
    await links.openUrl(
      android ? `market://launch?id=${PartnerApp.androidPackage}` : PartnerApp.iosLink,
    );
  } catch (error) {
    log.info('An error occurred', error);
    // Has its own catch, since a rejection inside the catch block would otherwise reach the
    // caller.
    await links
      .openUrl(android ? partnerAppGooglePlayPage : PartnerApp.appStorePage)
      .catch((storeError) => log.info('An error occurred', storeError));
  }
}
