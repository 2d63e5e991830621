import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import {
  selectAppInstallInfoSeen,
  selectNotificationPermissionInfoSeen,
} from '@/state/slices/oneTimeInfoSlice';
import { LoginInfo } from '@/shell/firstRun/LoginInfo';
import { NotifcationPermissionScreen } from '@/shell/firstRun/NotifcationPermissionScreen';
import { webViewUrlLogin } from '@/core/config/webViewUrls';
import { headerTitleDefaultStyle, noHeader } from '@/ui/navigation/navigatorOptions';
import { ScreenNames } from '@/core/navigation/routeNames';
import { VelmoraWebViewScreen } from './routeScreens';
import { routeLayout } from '@/ui/navigation/routeLayouts';

const Stack = createNativeStackNavigator();

/**
 * The sign-in flow. Each first-run page is registered only until its flag is set, so setting a
 * flag takes its page out and the flow shows the next page still registered: the welcome page,
 * then the notification page, then the portal's login page.
 */
export function LoginScreen() {
  const appInstallInfoSeen = useSelector(selectAppInstallInfoSeen);
  const notificationInfoSeen = useSelector(selectNotificationPermissionInfoSeen);
  const initialRouteName = !appInstallInfoSeen
    ? 'AppInstallInfo'
    : !notificationInfoSeen
      ? 'NotificationPermissionSeen'
      : ScreenNames.Login;
  return (
    <Stack.Navigator
      screenLayout={routeLayout}
      initialRouteName={initialRouteName}
      screenOptions={headerTitleDefaultStyle}
    >
      {notificationInfoSeen ? null : (
        <Stack.Screen name="NotificationPermissionSeen" component={NotifcationPermissionScreen} />
      )}
      {appInstallInfoSeen ? null : <Stack.Screen name="AppInstallInfo" component={LoginInfo} />}
      <Stack.Screen
        name={ScreenNames.Login}
        component={VelmoraWebViewScreen}
        options={noHeader}
        initialParams={{ url: webViewUrlLogin }}
      />
    </Stack.Navigator>
  );
}
