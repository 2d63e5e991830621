import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/text/Text';
import {
  Colors,
  currentScaledSizes,
  Theme,
  useWindowDesign,
  type ScaledSizes,
} from '@/ui/theme/designValues';

const EmptySide = () => <View />;

/** No bar at all. */
export const noHeader = { header: () => null, headerShown: false } as const;

// The options hand the navigator plain values, once: this style keeps the window of start-up. What
// the bar draws is `BarTitle`, which takes its size from the window where it draws.
const barTitleStyle = {
  fontFamily: Theme.font.bold,
  color: Theme.COLORS.COLOR2,
  fontSize: Theme.defaultHeaderFontSize,
};

/**
 * A bar's title: a long one (Russian on a narrow phone) takes a second line, which the bar has
 * room for, rather than ending in an ellipsis after a few words.
 */
function BarTitle({ children }: { children: string; tintColor?: string }) {
  const { defaultHeaderFontSize } = useWindowDesign().theme;
  const size = {
    fontSize: defaultHeaderFontSize,
    lineHeight: Math.round(defaultHeaderFontSize * 1.2),
  };
  return (
    <Text role="heading" numberOfLines={2} style={[barTitleStyle, styles.barTitle, size]}>
      {children}
    </Text>
  );
}

export const headerTitleDefaultStyle = {
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTitleStyle: barTitleStyle,
  // Drawn as an element of its own: the bar calls this as a function, and the title keeps hooks.
  headerTitle: (props: { children: string; tintColor?: string }) => <BarTitle {...props} />,
} satisfies NativeStackNavigationOptions;

/** An opaque bar with nothing in it; on a drawer route, also kept out of the menu. */
export const noHeaderTitleConf = {
  headerTransparent: false,
  title: '',
  headerTitle: '',
  headerBackVisible: false,
  headerShadowVisible: false,
  headerLeft: EmptySide,
  drawerItemStyle: { display: 'none' },
} as const;

/** Keeps a drawer route out of the menu while it stays reachable by name. */
export const hiddenFromDrawerMenu = {
  drawerItemStyle: { display: 'none' },
} satisfies DrawerNavigationOptions;

/** Whether the drawer's options keep a route out of the menu. */
export function isHiddenFromDrawerMenu(options: DrawerNavigationOptions): boolean {
  return StyleSheet.flatten(options.drawerItemStyle)?.display === 'none';
}

/**
 * What one tab of the bar holds, top to bottom: the tab library pads each tab by 5 at the top and
 * the bottom and gives its icon a 28 high box; the label's line comes below it.
 */
const TAB_PADDING = 2 * 5;
const TAB_ICON_BOX = 28;

/** The tab bar for a window (the window as it is now unless given). */
export function tabsConf(sizes: ScaledSizes = currentScaledSizes()): BottomTabNavigationOptions {
  const { windowWidth, fontSize } = sizes;
  const labelSize = fontSize(12);
  const labelLine = Math.ceil(labelSize * 1.3);
  // The bar grows with the window, and never below what a tab holds: on a narrow phone the
  // width-scaled height alone left the label a few pixels of its line.
  const height = Math.max(
    windowWidth * 0.12 + fontSize(10),
    TAB_PADDING + TAB_ICON_BOX + labelLine + 1,
  );
  return {
    tabBarStyle: { backgroundColor: Theme.COLORS.COLOR2, height },
    tabBarLabelStyle: {
      fontFamily: Theme.font.regular,
      fontSize: labelSize,
      lineHeight: labelLine,
    },
    tabBarActiveTintColor: Theme.defaultActiveTabIconColor,
    tabBarInactiveTintColor: Colors.White,
  };
}

// In the browser the closed drawer waits beside the screen as an ordinary page element: it is
// hidden then, so nobody reaches it by keyboard or screen reader and nothing scrolls it into view.
// Visibility changes with the slide, so the panel stays seen until it has slid out.
const closedDrawerInBrowser = {
  visibility: 'hidden',
  transition: 'transform 0.3s, visibility 0.3s',
} as ViewStyle;
const drawerInBrowser = { transition: 'transform 0.3s, visibility 0.3s' } as ViewStyle;

/**
 * A drawer in front of the screen from the right, opened only by the menu button, for a window
 * `windowWidth` wide (the window of start-up unless given).
 */
export function drawerConf(
  open = false,
  windowWidth: number = Theme.screenWidth,
): DrawerNavigationOptions {
  const browser = Platform.OS === 'web';
  return {
    drawerPosition: 'right',
    drawerType: 'front',
    swipeEnabled: false,
    drawerStyle: [
      {
        width: windowWidth * 0.8,
        backgroundColor: Theme.COLORS.COLOR2,
        borderTopLeftRadius: Theme.defaultBorderRadius,
        borderBottomLeftRadius: Theme.defaultBorderRadius,
      },
      browser ? (open ? drawerInBrowser : closedDrawerInBrowser) : null,
    ],
    drawerAllowFontScaling: false,
    // The entry that is shown is not highlighted: all entries look alike.
    drawerActiveTintColor: Colors.White,
    drawerInactiveTintColor: Colors.White,
    drawerActiveBackgroundColor: 'transparent',
    drawerInactiveBackgroundColor: 'transparent',
  };
}

const styles = StyleSheet.create({
  barTitle: { textAlign: 'center' },
});
