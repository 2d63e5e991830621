import '@/app/gestures/setUpGestures';
import '@/app/openSavedStateEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';
import { APP_REGISTRATION_NAME } from '@/app/appName';
import { preloadSignedInStart } from '@/app/preloadSignedInStart';
import { registerBackgroundHandler } from '@/app/push/registerBackgroundHandler';
import { getAppStoreInstance } from '@/app/store/store';
import { Config } from '@/core/config/Config';
import { getLocale, showTextsIn } from '@/i18n/translate';
import { setPushServerAddress } from '@/platform/push';

// With a key stored, ask for the signed-in screens' modules, and make the store now, so that they
// load while the saved state is restored.
void preloadSignedInStart();
getAppStoreInstance();

// The browser build hears its test push channel on the configured server.
setPushServerAddress(Config.SERVER_URL);

// The browser build is a test target: its tests switch the texts of the screen they look at with
// `window.velmoraTexts.show(language)` (not stored) and read the current one with `.language()`.
if (Platform.OS === 'web') {
  (globalThis as { velmoraTexts?: unknown }).velmoraTexts = {
    show: showTextsIn,
    language: getLocale,
  };
}

// A message that arrives while the app is closed starts it without any screen: its handler is in
// place before the root component is.
registerBackgroundHandler();

// Expo's runtime and the web build start the component registered as "main".
registerRootComponent(App);
AppRegistry.registerComponent(APP_REGISTRATION_NAME, () => App);
