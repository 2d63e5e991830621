/**
 * The partner's trailer-rental app, which a portal page may ask to open, and its store pages.
 * Replace these with the partner's published identifiers before a release build.
 */
export const PartnerApp = {
  androidPackage: 'com.example.partnertrailer',
  iosLink: 'examplepartnertrailer://',
  appStorePage: 'https://apps.apple.com/app/id1000000000',
} as const;

export const partnerAppGooglePlayPage = `https://play.google.com/store/apps/details?id=${PartnerApp.androidPackage}`;
