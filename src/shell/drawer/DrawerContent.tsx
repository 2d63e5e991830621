import {
  DrawerContentScrollView,
  DrawerItem,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/core/navigation/NavigationService';
import { ChangeLocale } from '@/shell/language/ChangeLocale';
import { translate } from '@/i18n/translate';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Divider } from '@/ui/kit/InfoElements';
import {
  Colors,
  Theme,
  useWindowStyles,
  type WindowDesign,
  useWindowDesign,
} from '@/ui/theme/designValues';
import { isHiddenFromDrawerMenu } from '@/ui/navigation/navigatorOptions';
import { useAfterFirstDrawing } from '@/ui/timers/useAfterFirstDrawing';
import { webViewUrlLogin } from '@/core/config/webViewUrls';

/**
 * The drawer's inside, drawn just after the first screen instead of with it: at a signed-in start
 * the closed drawer's menu is a good share of the first render, and nobody sees it before the
 * drawer opens. A drawer that is open draws it at once.
 */
export function DeferredDrawerContent(props: DrawerContentComponentProps) {
  const due = useAfterFirstDrawing();
  const open = getDrawerStatusFromState(props.state) === 'open';
  return due || open ? <DrawerContent {...props} /> : null;
}

/** The inside of the drawer: close button, the menu entries, then sign-out and the languages. */
export function DrawerContent({ state, descriptors, navigation }: DrawerContentComponentProps) {
  const { fontSize } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  // Drawn again in the new language after a switch.
  useTranslation();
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
          <ThemeIcon name={Theme.iconName.CLOSE} color={Theme.COLORS.COLOR1} size={fontSize(30)} />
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
              // A long label wraps onto as many lines as it needs rather than ending in an
              // ellipsis (some Estonian and Russian labels take three lines on a small phone).
              label={
                typeof label === 'string'
                  ? ({ color }) => (
                      <Text style={[options.drawerLabelStyle, styles.entryLabel, { color }]}>
                        {label}
                      </Text>
                    )
                  : label
              }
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
              onPress={() => {
                // Navigating to the route already shown changes nothing, and the drawer only
                // closes by itself on a change: that press closes it here. The route shown is
                // read at the press, not from the drawing, which may be older than the last move.
                const shown = navigation.getState();
                navigation.dispatch({
                  ...(shown.routes[shown.index]?.key === route.key
                    ? DrawerActions.closeDrawer()
                    : CommonActions.navigate(route.name, route.params)),
                  target: shown.key,
                });
              }}
            />
          );
        })}
        <Divider />
      </DrawerContentScrollView>
      <View style={styles.bottomRow}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="drawer-sign-out"
          style={[styles.half, styles.signOutButton]}
          onPress={signOut}
        >
          <Text style={styles.signOut} allowFontScaling={false}>
            {translate('signOut')}
          </Text>
          <ThemeIcon name={Theme.iconName.LOGOUT} color={Colors.White} size={fontSize(20)} />
        </TouchableOpacity>
        <View style={[styles.half, styles.languages]}>
          <ChangeLocale />
        </View>
      </View>
    </View>
  );
}

function stylesFor({ fontSize }: WindowDesign) {
  return StyleSheet.create({
    panel: { flex: 1 },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16, paddingTop: 48 },
    entries: { paddingTop: 0 },
    bottomRow: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 32 },
    half: { flex: 1 },
    signOutButton: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    languages: { alignItems: 'flex-end' },
    // The label fits its entry: the drawer's own label box leaves it no more room than that.
    entryLabel: { width: 'auto', flexShrink: 1 },
    signOut: { color: Colors.White, fontFamily: Theme.font.regular, fontSize: fontSize(18) },
  });
}
