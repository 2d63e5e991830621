// The device libraries the phone build reaches through src/platform.
import '@react-native-async-storage/async-storage';
import '@react-native-cookies/cookies';
import 'expo-application';
import 'expo-crypto';
import 'expo-file-system';
import 'expo-localization';
import 'expo-location';
import 'expo-secure-store';
import 'expo-sharing';
import 'expo-sqlite/kv-store';
import 'react-native-webview';
