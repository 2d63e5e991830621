import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { scaled, shellLook } from '../shellLook';
import { goBackOrResetDashboard, type BackNavigation } from './goBackOrResetDashboard';

interface HeaderButtonProps {
  /** What the button acts on: the screen's navigation, or the tree's container. */
  navigation?: BackNavigation | null;
  /** Icon colour; screens on dark or camera backgrounds pass a light one. */
  color?: string;
}

/** The app's logo in the middle of the main header. */
export function HeaderLogo() {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.logo, { color: shellLook.defaultMenuIconColor, fontSize: scaled(12) }]}
    >
      VELMORA
    </Text>
  );
}

/** A tab's icon; `name` is the glyph's name in the app's icon set. */
export function themeMenuIcon(focused: boolean, name: string) {
  const color = focused ? shellLook.defaultActiveTabIconColor : shellLook.WHITE;
  return (
    <Text style={{ color, fontSize: scaled(22) }} accessibilityLabel={name}>
      {TAB_GLYPHS[name] ?? '•'}
    </Text>
  );
}

const TAB_GLYPHS: Record<string, string> = { HOUSE: '⌂', PIN: '⌖', SERVICES: '▦' };

export function GoBackHeaderLeft({ navigation, color }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="header-back"
      hitSlop={12}
      onPress={() => NavigationService.navigateBack(navigation ?? undefined)}
    >
      <Text style={[styles.glyph, { color: color ?? shellLook.defaultMenuIconColor }]}>‹</Text>
    </TouchableOpacity>
  );
}

export function CloseHeaderRight({ navigation, color }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="header-close"
      hitSlop={12}
      onPress={() => goBackOrResetDashboard(navigation)}
    >
      <Text style={[styles.close, { color: color ?? shellLook.defaultMenuIconColor }]}>✕</Text>
    </TouchableOpacity>
  );
}

/** Always lands on fresh home tabs, whatever the navigation it is given. */
export function CloseHeaderRightAndResetStackToDashboard({ color }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="header-close-to-home"
      hitSlop={12}
      onPress={() => NavigationService.resetNavigation()}
    >
      <Text style={[styles.close, { color: color ?? shellLook.defaultMenuIconColor }]}>✕</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  logo: { fontWeight: 'bold', letterSpacing: 2 },
  glyph: { fontSize: scaled(33), paddingHorizontal: 12 },
  close: { fontSize: scaled(28), paddingHorizontal: 12 },
});
