// A blank app that loads the same libraries as the app and draws one line of text: the baseline
// of the bundle and start benches.
import './sharedLibraries';
import './deviceLibraries';

import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { BLANK_APP_TEXT } from './blankAppText';

function BlankApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-app-text">{BLANK_APP_TEXT}</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
