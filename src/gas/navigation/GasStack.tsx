/*
 * Mounts a native stack with one route, the gas shopping screen, which a placeholder component
 * draws for now.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavigationService } from '../../core/navigation/NavigationService';
import { GoBackHeaderLeft } from '../../shell/navigation/headers/HeaderButtons';
import { noHeaderTitleConf } from '../../shell/navigation/headers/navigatorOptions';
import { PlaceholderScreen } from '../../shell/navigation/PlaceholderScreen';
import { ScreenNames } from '../../shell/navigation/routeNames';

const Stack = createNativeStackNavigator();

/** The gas shop of one location; a swipe must not leave a reserved cart behind by accident. */
export function GasStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        ...noHeaderTitleConf,
        gestureEnabled: false,
        // A function, so the navigator is read when the header is drawn. Both this and the gesture
        // setting stand after the spread and win over same-named shared options.
        headerLeft: () => <GoBackHeaderLeft navigation={NavigationService.navigator} />,
      }}
    >
      <Stack.Screen name={ScreenNames.GasShopping} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
