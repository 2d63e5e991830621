import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ChangeLocale } from '../../i18n/ChangeLocale';
import { isHiddenFromDrawerMenu } from '../navigation/headers/navigatorOptions';
import { scaled, shellLook } from '../navigation/shellLook';
import { webViewUrlLogin } from '../webview/webViewUrls';

/** The inside of the drawer: close button, the menu entries, then sign-out and the languages. */
export function DrawerContent({ state, descriptors, navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const entries = state.routes.filter(
    (route) => !isHiddenFromDrawerMenu(descriptors[route.key].options),
  );

  const signOut = () => {
    navigation.dispatch(DrawerActions.closeDrawer());
    // The portal's login page in sign-out mode does the signing out.
    NavigationService.navigate('Logout', { url: webViewUrlLogin, logout: true });
  };

  return (
    <View style={styles.panel} testID="drawer-content">
      <View style={styles.closeRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close menu"
          testID="drawer-close"
          hitSlop={12}
          onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
        >
          <Text style={[styles.close, { fontSize: scaled(30) }]}>✕</Text>
        </TouchableOpacity>
      </View>
      <DrawerContentScrollView contentContainerStyle={styles.entries}>
        {entries.map((route) => {
          const options = descriptors[route.key].options;
          const label = options.drawerLabel ?? options.title ?? route.name;
          return (
            <DrawerItem
              key={route.key}
              route={route}
              label={label}
              icon={options.drawerIcon}
              // The entry that is shown looks like every other.
              focused={false}
              activeTintColor={options.drawerActiveTintColor}
              inactiveTintColor={options.drawerInactiveTintColor}
              activeBackgroundColor={options.drawerActiveBackgroundColor}
              inactiveBackgroundColor={options.drawerInactiveBackgroundColor}
              allowFontScaling={false}
              labelStyle={options.drawerLabelStyle}
              style={options.drawerItemStyle}
              testID={`drawer-entry-${route.name}`}
              onPress={() =>
                navigation.dispatch({
                  ...CommonActions.navigate(route.name, route.params),
                  target: state.key,
                })
              }
            />
          );
        })}
        <View style={styles.divider} />
      </DrawerContentScrollView>
      <View style={styles.bottomRow}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="drawer-sign-out"
          style={styles.half}
          onPress={signOut}
        >
          <Text style={styles.signOut} allowFontScaling={false}>
            {t('signOut')} ⇥
          </Text>
        </TouchableOpacity>
        <View style={[styles.half, styles.languages]}>
          <ChangeLocale />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16, paddingTop: 48 },
  close: { color: shellLook.COLOR1 },
  entries: { paddingTop: 0 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#FFFFFF88',
    marginVertical: 12,
    marginHorizontal: 16,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 32 },
  half: { flex: 1 },
  languages: { alignItems: 'flex-end' },
  signOut: { color: shellLook.WHITE, fontSize: scaled(16) },
});
