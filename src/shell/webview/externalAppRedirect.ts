import { deviceInfo } from '@/platform/deviceInfo';
import { links } from '@/platform/links';

/** The partner's trailer-rental app and its store pages. */
export const PARTNER_APP_ANDROID_PACKAGE = 'ee.haagis.smarttrailer';
export const PARTNER_APP_IOS_LINK = 'smarttrailer://';
export const PARTNER_APP_GOOGLE_PLAY = `https://play.google.com/store/apps/details?id=${PARTNER_APP_ANDROID_PACKAGE}`;
export const PARTNER_APP_APP_STORE = 'https://apps.apple.com/app/id1000000000';

/** Opens the partner trailer-rental app, else its page in the platform's store. */
export async function externalAppRedirect(routeValue: string) {
  if (!routeValue.includes('smart-trailer')) return;
  const android = deviceInfo.getPlatform() === 'android';
  try {
    await links.openUrl(
      android ? `market://launch?id=${PARTNER_APP_ANDROID_PACKAGE}` : PARTNER_APP_IOS_LINK,
    );
  } catch (error) {
    console.log('An error occurred', error);
    await links
      .openUrl(android ? PARTNER_APP_GOOGLE_PLAY : PARTNER_APP_APP_STORE)
      .catch((storeError) => console.log('An error occurred', storeError));
  }
}
