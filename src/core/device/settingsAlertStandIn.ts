// Stand-in until the UI kit's permission alert lands; same name, texts and buttons.
import { Alert, Linking } from 'react-native';

export function showSettingsAlert(message: string) {
  Alert.alert('Insufficient Permissions!', message, [
    { text: 'Settings', onPress: () => void Linking.openSettings() },
    { text: 'OK' },
  ]);
}
