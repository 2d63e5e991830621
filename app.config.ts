import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

/** The phone builds' own settings, read from the environment; an empty value counts as unset. */
function setting(name: string): string | undefined {
  return process.env[name] || undefined;
}

/** The English system-dialog texts; the other languages' are in the files `locales` names. */
const englishTexts = JSON.parse(
  readFileSync(join(__dirname, 'assets', 'phone', 'texts', 'en.json'), 'utf8'),
).ios as Record<'NSCameraUsageDescription' | 'NSLocationWhenInUseUsageDescription', string>;

const NOTIFICATION_ICON_DIR = join(__dirname, 'assets', 'phone', 'notification-icon');
const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** The kit's dark blue: the tint of the small icon in the notification shade. */
const NOTIFICATION_COLOUR = '#172057';

/**
 * The push library's Android side names `@drawable/notification_icon` and
 * `@color/notification_icon_color` as the default look of a message the system draws; this puts
 * the white logo in every density and the colour into the project.
 */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of NOTIFICATION_ICON_DENSITIES) {
        mkdirSync(join(res, `drawable-${density}`), { recursive: true });
        copyFileSync(
          join(NOTIFICATION_ICON_DIR, `drawable-${density}.png`),
          join(res, `drawable-${density}`, 'notification_icon.png'),
        );
      }
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: NOTIFICATION_COLOUR,
    });
    return modConfig;
  });
};

/**
 * Downloads are written to the shared Download folder only up to Android 10; later versions hand
 * them to the download manager without any permission. Libraries declare the permission for every
 * version, so the app's own declaration bounds it and replaces theirs when the manifests merge.
 */
const withStoragePermissionUpToAndroid10: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const others = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== name,
    );
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': name,
          'android:maxSdkVersion': '29',
          'tools:replace': 'android:maxSdkVersion',
        } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
      },
    ];
    return modConfig;
  });

/**
 * The address schemes the map-link library tries, on each platform, to find the installed map apps
 * (its prefixes). An app may ask about another app's scheme only when it declares it: iOS's query
 * schemes, and since Android 11 the manifest's <queries>. The library's own plugin misses some on
 * iOS and declares only "geo" and "waze" on Android, where the other apps would never be offered.
 */
const MAP_APP_SCHEMES = {
  android: [
    'geo',
    'google.navigation',
    'applemaps',
    'citymapper',
    'uber',
    'lyft',
    'transit',
    'truckmap',
    'waze',
    'yandexnavi',
    'moovit',
    'yandexmaps',
    'yandextaxi',
    'kakaomap',
    'tmap',
    'mapycz',
    'mapsme',
    'osmand.geo',
    'gett',
    'nmap',
    'dgis',
    'lftgpas',
    'petalmaps',
    'com.sygic.aura',
    'here-route',
    'tomtomgo',
    'dashtagmaps',
    'truckerpath',
  ],
  ios: [
    'maps',
    'comgooglemaps',
    'citymapper',
    'uber',
    'lyft',
    'transit',
    'truckmap',
    'waze',
    'yandexnavi',
    'moovit',
    'yandexmaps',
    'yandextaxi',
    'kakaomap',
    'tmap',
    'szn-mapy',
    'mapsme',
    'osmandmaps',
    'gett',
    'nmap',
    'dgis',
    'lftgpas',
    'petalmaps',
    'com.sygic.aura',
    'here-route',
    'tomtomgo',
    'dashtagmaps',
    'truckerpath',
  ],
};

type QueryIntent = {
  action?: unknown;
  data?: { $: Record<string, string> } | { $: Record<string, string> }[];
};

const withMapAppQueries: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest as typeof modConfig.modResults.manifest & {
      queries?: { intent?: QueryIntent[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = new Set(
      intents.flatMap((intent) =>
        [intent.data ?? []].flat().map((data) => data.$['android:scheme']),
      ),
    );
    for (const scheme of MAP_APP_SCHEMES.android) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const declared = (modConfig.modResults.LSApplicationQueriesSchemes ?? []) as string[];
    modConfig.modResults.LSApplicationQueriesSchemes = [
      ...declared,
      ...MAP_APP_SCHEMES.ios.filter((scheme) => !declared.includes(scheme)),
    ];
    return modConfig;
  });
};

type Platform = 'android' | 'ios';
/** The platform changes plugins queue up, which the config's declared type leaves out. */
type WithMods = { mods?: Partial<Record<Platform, Record<string, unknown>>> };
/** The tools take plugin functions too, where the config's declared type lists names only. */
type PluginEntry =
  NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin | [ConfigPlugin<never>, unknown];

const said = new Set<string>();
/** The tools read the configuration several times in one run; a notice is shown once. */
function sayOnce(line: string) {
  if (said.has(line)) return;
  said.add(line);
  console.log(line);
}

/**
 * A plugin's changes to one platform only: the push library's plugins set up both at once and stop
 * on the platform whose settings file is missing, while one platform may well be built without it.
 */
function onlyOn<Props>(
  platform: Platform,
  plugin: ConfigPlugin<Props>,
  props?: Props,
): ConfigPlugin {
  const other: Platform = platform === 'android' ? 'ios' : 'android';
  return (config) => {
    const before = (config as WithMods).mods;
    const otherMods = { ...before?.[other] };
    const changed = plugin(config, props as Props) as WithMods & ExpoConfig;
    changed.mods = { ...changed.mods, [other]: otherMods };
    return changed;
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- the push library's plugins are CommonJS */
const pushLibrary = {
  app: () => require('@react-native-firebase/app/app.plugin.js') as ConfigPlugin,
  messaging: () =>
    require('@react-native-firebase/messaging/app.plugin.js') as ConfigPlugin<{
      android?: { notificationIcon?: string; notificationColor?: string };
    }>,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const notificationLook = {
  android: {
    notificationIcon: './assets/phone/notification-icon/drawable-xxxhdpi.png',
    notificationColor: NOTIFICATION_COLOUR,
  },
};

/** The push library's plugins for the platforms whose settings file is given. */
function pushPlugins(android: boolean, ios: boolean): PluginEntry[] {
  if (!android && !ios) return [];
  const app = pushLibrary.app();
  const messaging = pushLibrary.messaging();
  const androidSide = android ? [withNotificationIcon] : [];
  // Each plugin runs once per build, so both platforms take it whole.
  if (android && ios) return [app, [messaging, notificationLook], ...androidSide];
  const platform = android ? 'android' : 'ios';
  return [onlyOn(platform, app), onlyOn(platform, messaging, notificationLook), ...androidSide];
}

/**
 * The push service's settings files hold the project's keys: they are never committed. A phone
 * build names them through the environment (`GOOGLE_SERVICES_JSON` for Android,
 * `GOOGLE_SERVICE_INFO_PLIST` for iOS); without a platform's file that platform builds and runs,
 * but receives no push messages, and the push library is not set up for it.
 *
 * `GOOGLE_MAPS_API_KEY` is the Android map's key. Android's map view stops the app when it opens
 * without one, so a build without the key shows a notice in place of the map
 * (`extra.androidMapsKeyConfigured`). iOS draws its own maps and needs none.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServicesFile = setting('GOOGLE_SERVICES_JSON');
  const iosServicesFile = setting('GOOGLE_SERVICE_INFO_PLIST');
  const mapsKey = setting('GOOGLE_MAPS_API_KEY');
  for (const [platform, file, name] of [
    ['Android', androidServicesFile, 'GOOGLE_SERVICES_JSON'],
    ['iOS', iosServicesFile, 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const) {
    if (!file) sayOnce(`Push messages are off for ${platform}: ${name} is not set.`);
  }

  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
      ...(mapsKey
        ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } }
        : {}),
      // What the app does: the network, the code scanner's camera, the position in the foreground,
      // Android 13's notification prompt, and downloads into the shared folder up to Android 10
      // (withStoragePermissionUpToAndroid10 below).
      permissions: [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // What the project template and the libraries would add besides: the app records no sound,
      // draws over no other app, reads no shared files, and its downloads always show a notice.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.VIBRATE',
      ],
      // A restored backup would bring back the saved state (the signed-in user's carts, cards and
      // purchases) but never the sign-in key: the secure store's encryption key stays in the old
      // phone's keystore. The app would start as that user without the key to act as them; a new
      // phone starts signed out and clean instead.
      allowBackup: false,
    },
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        // Downloaded receipts and portal files are saved in the app's documents; these let the
        // Files app show that folder (under "On My iPhone"), the only place the person finds them.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
        // Data messages reach the app in the background only with this mode.
        ...(iosServicesFile ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
      ...(iosServicesFile
        ? {
            googleServicesFile: iosServicesFile,
            // The push token is issued only to an app with the push entitlement. Without the push
            // service's file neither it nor the background mode is asked for, so signing needs no
            // push capability. Xcode's archive for the store turns "development" into the
            // distribution profile's "production".
            entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
          }
        : {}),
    },
    extra: { ...config.extra, androidMapsKeyConfigured: Boolean(mapsKey) },
    plugins: [
      ...((config.plugins ?? []) as PluginEntry[]),
      [
        'expo-build-properties',
        // The push library's iOS side links only as dynamic frameworks.
        { ios: { useFrameworks: 'dynamic' } },
      ],
      [
        'expo-camera',
        // The camera only scans codes: no microphone on either platform.
        {
          cameraPermission: englishTexts.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-location',
        // The position is followed only while the app is on screen; motion is never read.
        {
          locationWhenInUsePermission: englishTexts.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // The sign-in key is kept out of Android's backups (see allowBackup); no Face ID is used.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
      // The map apps the map sheet offers must be declared to be seen: iOS's query schemes and
      // Android's <queries>.
      'react-native-map-link',
      withMapAppQueries,
      [
        'expo-splash-screen',
        {
          image: './assets/phone/splash-icon.png',
          imageWidth: 160,
          backgroundColor: '#172057',
          resizeMode: 'contain',
        },
      ],
      withStoragePermissionUpToAndroid10,
      ...pushPlugins(Boolean(androidServicesFile), Boolean(iosServicesFile)),
    ] satisfies PluginEntry[] as ExpoConfig['plugins'],
  };
};
