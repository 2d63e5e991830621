/*
 * Supplies the two sides of the main header and connects their buttons to navigation and the
 * store. Both sides read the same phone-only flag, which hides the bonus card on the left and the
 * bell on the right. The bell's look follows the unread flag in the store, and pressing it clears
 * that flag on the way to the notifications.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { userHasPhone } from '@/state/auth/authSlice';
import {
  hasUnreadNotificationsState,
  setHasUnreadNotifications,
} from '@/state/device/notificationSlice';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';
import { ScreenNames } from '@/core/navigation/routeNames';
import { BellDrawing, BonusCardDrawing } from './HeaderDrawings';

/** The bonus-card button; a phone-only account has no bonus card. */
export function MainHeaderLeft() {
  const { generalStyles, fontSize } = useWindowDesign();
  const navigation = useNavigation();
  // The early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, and this flag can change while the header is mounted.
  const phoneOnly = useSelector(userHasPhone);
  if (phoneOnly) return null;
  return (
    <View style={generalStyles.headerLeftContainer}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="bonus card"
        testID="header-bonus-card"
        onPress={() => navigation.navigate(ScreenNames.WebViewQr as never)}
      >
        <BonusCardDrawing width={fontSize(38)} />
      </TouchableOpacity>
    </View>
  );
}

/** The notification bell (not for a phone-only account) and the menu button. */
export function MainHeaderRight() {
  const { generalStyles, fontSize } = useWindowDesign();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const phoneOnly = useSelector(userHasPhone);
  // The double negation gives the drawing, the label and the test id a plain boolean even when the
  // flag is unset.
  const unread = !!useSelector(hasUnreadNotificationsState);
  return (
    <View style={generalStyles.headerRightContainer}>
      {phoneOnly ? (
        <View />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={unread ? 'notifications, unread' : 'notifications'}
          testID={unread ? 'header-bell-unread' : 'header-bell'}
          onPress={() => {
            // Clearing the flag here redraws the bell without its mark, whether or not the
            // notifications page loads anything.
            dispatch(setHasUnreadNotifications(false));
            navigation.navigate(ScreenNames.Notifications as never);
          }}
        >
          <BellDrawing size={fontSize(30)} unread={unread} />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID="header-menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <ThemeIcon
          name={Theme.iconName.MENU_BURGER}
          size={fontSize(30)}
          color={Theme.defaultMenuIconColor}
        />
      </TouchableOpacity>
    </View>
  );
}
