import type { AppConfig } from '@/core/config/Config';
import type { MainRouteName } from '@/core/navigation/routeParams';
import type { TextKey } from '@/i18n/translate';
import type { Theme } from '@/ui/theme/designValues';
import {
  webViewUrlCampaign,
  webViewUrlConsumption,
  webViewUrlContacts,
  webViewUrlContracts,
  webViewUrlDebug,
  webViewUrlDiscountsAndLoyalty,
  webViewUrlFuelCampaign,
  webViewUrlNordpool,
  webViewUrlProduction,
  webViewUrlProfile,
  webViewUrlSelfServicePortal,
  webViewUrlSettings,
  webViewUrlTransactions,
} from '@/core/config/webViewUrls';

export type DrawerMenuHeader = 'none' | 'backAndClose';

export interface DrawerMenuRoute {
  name: MainRouteName;
  /** The portal page the route's web view opens; absent for the routes with their own screen. */
  url?: string;
  header: DrawerMenuHeader;
  /** A key of the text tables, or a fixed text that is never translated. */
  label: { key: TextKey } | { text: string };
  icon: keyof typeof Theme.iconName;
  /** How much smaller than the drawer's icon size the glyph is drawn. */
  iconSmallerBy?: number;
  /** A thin line above the entry. */
  separatorAbove?: boolean;
  /** A phone-only account still finds the entry in the menu. */
  listedForPhoneOnly?: boolean;
  /** The route exists only in builds for which this holds. */
  registeredIn?: (config: BuildFlags) => boolean;
}

export type BuildFlags = Pick<AppConfig, 'ENVIRONMENT' | 'ONLY_SEEN_FOR_DEVS'>;

const inTestBuilds = (config: BuildFlags) => config.ENVIRONMENT === 'TEST';
/** Test builds with the developer switch on: they alone carry the developer gallery. */
export const isDeveloperBuild = (config: BuildFlags) =>
  config.ENVIRONMENT === 'TEST' && !!config.ONLY_SEEN_FOR_DEVS;

/** The drawer menu's own routes, in menu order (after the home tabs). */
export const DRAWER_MENU_ROUTES: readonly DrawerMenuRoute[] = [
  {
    name: 'SelfService',
    url: webViewUrlSelfServicePortal,
    header: 'none',
    label: { key: 'selfServicePortal' },
    icon: 'SELF_SERVICE',
  },
  {
    name: 'DiscountsAndLoyalty',
    url: webViewUrlDiscountsAndLoyalty,
    header: 'none',
    label: { key: 'discountsAndLoyalty' },
    icon: 'LOYALTY',
  },
  {
    name: 'SettingsStack',
    header: 'backAndClose',
    label: { key: 'paymentInstruments' },
    icon: 'CARD',
    listedForPhoneOnly: true,
  },
  {
    name: 'Receipts',
    url: webViewUrlTransactions,
    header: 'none',
    label: { key: 'transactionsAndInvoices' },
    icon: 'RECEIPT',
  },
  {
    name: 'Contracts',
    url: webViewUrlContracts,
    header: 'none',
    label: { key: 'contracts' },
    icon: 'CONTRACTS',
    iconSmallerBy: 3,
  },
  {
    name: 'Consumption',
    url: webViewUrlConsumption,
    header: 'none',
    label: { key: 'consumption' },
    icon: 'CONSUMPTION',
    iconSmallerBy: 2,
  },
  {
    name: 'Production',
    url: webViewUrlProduction,
    header: 'none',
    label: { key: 'production' },
    icon: 'SMART_ELECTRICITY',
  },
  {
    name: 'Profile',
    url: webViewUrlProfile,
    header: 'none',
    label: { key: 'profileAndPermissions' },
    icon: 'ACCOUNT',
  },
  {
    name: 'BurgerSettings',
    url: webViewUrlSettings,
    header: 'none',
    label: { key: 'settings' },
    icon: 'COG',
  },
  {
    name: 'Nordpool',
    url: webViewUrlNordpool,
    header: 'none',
    label: { key: 'nordPool' },
    icon: 'STOCK',
    separatorAbove: true,
  },
  {
    name: 'FuelCampaign',
    url: webViewUrlFuelCampaign,
    header: 'none',
    label: { key: 'fuelCampaign2024' },
    icon: 'LOUDSPEAKER',
  },
  {
    name: 'Campaign',
    url: webViewUrlCampaign,
    header: 'none',
    label: { key: 'campaign2024' },
    icon: 'LOUDSPEAKER',
  },
  {
    name: 'Contacts',
    url: webViewUrlContacts,
    header: 'backAndClose',
    label: { key: 'contacts' },
    icon: 'QUESTION_MARK',
    listedForPhoneOnly: true,
  },
  {
    name: 'Debug',
    url: webViewUrlDebug,
    header: 'backAndClose',
    label: { key: 'testNotifications' },
    icon: 'BELL_NOTIFICATION',
    listedForPhoneOnly: true,
    registeredIn: inTestBuilds,
  },
  {
    name: 'App style',
    header: 'backAndClose',
    label: { text: 'App Styles' },
    icon: 'CHEVRON_RIGHT',
    listedForPhoneOnly: true,
    registeredIn: isDeveloperBuild,
  },
];

/** The menu routes this build registers. */
export function registeredDrawerMenuRoutes(config: BuildFlags): DrawerMenuRoute[] {
  return DRAWER_MENU_ROUTES.filter((route) => route.registeredIn?.(config) ?? true);
}

/** Whether an account sees a registered menu route among the entries. */
export function isListedInDrawerMenu(route: DrawerMenuRoute, phoneOnly: boolean): boolean {
  return !phoneOnly || route.listedForPhoneOnly === true;
}

/** The names the menu lists for an account in this build, after the home tabs. */
export function listedDrawerMenuRouteNames(config: BuildFlags, phoneOnly: boolean): string[] {
  return registeredDrawerMenuRoutes(config)
    .filter((route) => isListedInDrawerMenu(route, phoneOnly))
    .map((route) => route.name);
}
