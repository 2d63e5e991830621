import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/core/app/App';
import { APP_REGISTRATION_NAME } from './src/core/app/appName';
import { registerBackgroundHandler } from './src/core/push/registerBackgroundHandler';

registerBackgroundHandler();

// Expo's runtime and the web build start the component registered as "main".
registerRootComponent(App);
AppRegistry.registerComponent(APP_REGISTRATION_NAME, () => App);
