import { Platform } from 'react-native';

/** The browser build has no native animation module; its animations run in JavaScript. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
