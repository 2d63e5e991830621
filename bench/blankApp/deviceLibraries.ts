// The device libraries the phone build reaches through src/platform. The app loads some of them
// at first use; the blank only has to ship them, so plain imports do.
import '@preeternal/react-native-cookie-manager';
import '@react-native-async-storage/async-storage';
import '@react-native-firebase/app';
import '@react-native-firebase/messaging';
import 'expo-application';
import 'expo-camera';
import 'expo-crypto';
import 'expo-file-system';
import 'expo-localization';
import 'expo-location';
import 'expo-secure-store';
import 'expo-sharing';
import 'expo-sqlite/kv-store';
import 'react-native-blob-util';
import 'react-native-map-link';
import 'react-native-maps';
import 'react-native-permissions';
import 'react-native-webview';
