/*
 * Wraps the gas shop's single screen in a native stack with a back button of its own in the bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavigationService } from '@/core/navigation/NavigationService';
import { GoBackHeaderLeft } from '@/ui/navigation/HeaderButtons';
import { noHeaderTitleConf } from '@/ui/navigation/navigatorOptions';
import { GasShoppingScreen } from '@/shell/navigation/routeScreens';
import { ScreenNames } from '@/core/navigation/routeNames';
import { routeLayout } from '@/ui/navigation/routeLayouts';

const Stack = createNativeStackNavigator();

/** The gas shop of one location; a swipe must not leave a reserved cart behind by accident. */
export function GasStack() {
  return (
    <Stack.Navigator
      screenLayout={routeLayout}
      screenOptions={{
        ...noHeaderTitleConf,
        gestureEnabled: false,
        // The navigator is read when the button is drawn, not when the module loads. The button
        // gets the tree's container because this stack has one screen and so nothing of its own to
        // pop.
        headerLeft: () => <GoBackHeaderLeft navigation={NavigationService.navigator} />,
      }}
    >
      <Stack.Screen name={ScreenNames.GasShopping} component={GasShoppingScreen} />
    </Stack.Navigator>
  );
}
