import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { userHasPhone } from '../../../core/auth/authSlice';
import {
  hasUnreadNotificationsState,
  setHasUnreadNotifications,
} from '../../../core/device/notificationSlice';
import { ScreenNames } from '../routeNames';
import { scaled, screenWidth, shellLook } from '../shellLook';

/** The bonus-card button; a phone-only account has no bonus card. */
export function MainHeaderLeft() {
  const navigation = useNavigation();
  const phoneOnly = useSelector(userHasPhone);
  if (phoneOnly) return null;
  return (
    <View style={[styles.side, styles.left]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="bonus card"
        testID="header-bonus-card"
        onPress={() => navigation.navigate(ScreenNames.WebViewQr as never)}
      >
        <View style={[styles.bonusCard, { width: scaled(38), height: scaled(24) }]}>
          <Text style={styles.bonusCardText}>QR</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The notification bell (not for a phone-only account) and the menu button. */
export function MainHeaderRight() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const phoneOnly = useSelector(userHasPhone);
  const unread = useSelector(hasUnreadNotificationsState);
  const bellSize = scaled(30);
  return (
    <View style={[styles.side, styles.right]}>
      {phoneOnly ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={unread ? 'notifications, unread' : 'notifications'}
          testID={unread ? 'header-bell-unread' : 'header-bell'}
          onPress={() => {
            dispatch(setHasUnreadNotifications(false));
            navigation.navigate(ScreenNames.Notifications as never);
          }}
        >
          <View style={{ width: bellSize, height: bellSize }}>
            <Text style={[styles.glyph, { fontSize: bellSize * 0.8 }]}>🔔</Text>
            {unread ? <View style={styles.unreadMark} /> : null}
          </View>
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID="header-menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Text style={[styles.glyph, { fontSize: scaled(30) }]}>☰</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { width: screenWidth() / 4, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-end' },
  right: { justifyContent: 'space-around' },
  bonusCard: {
    borderRadius: 4,
    backgroundColor: shellLook.COLOR2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bonusCardText: { color: shellLook.WHITE, fontWeight: 'bold', fontSize: 10 },
  glyph: { color: shellLook.defaultMenuIconColor },
  unreadMark: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: shellLook.COLOR1,
  },
});
