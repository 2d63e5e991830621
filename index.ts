import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/core/app/App';
import { APP_REGISTRATION_NAME } from './src/core/app/appName';
import { handleBackgroundNotification } from './src/core/push/handleBackgroundNotification';
import { push } from './src/platform/push';

// Messages that arrive while the app is closed start it without any screen: the handler has to
// be in place before the root component is.
push.setBackgroundMessageHandler(handleBackgroundNotification);

// Expo's runtime and the web build start the component registered as "main".
registerRootComponent(App);
AppRegistry.registerComponent(APP_REGISTRATION_NAME, () => App);
