import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The push service's settings files hold the project's keys: they are never committed. A phone
 * build names them through the environment; without them the app builds and runs, but receives no
 * push messages.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
  const iosServicesFile = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
    },
    ios: {
      ...config.ios,
      ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
    },
  };
};
