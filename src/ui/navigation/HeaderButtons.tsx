import { TouchableOpacity } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Colors, defaultHeaderCloseIconSize, fontSize, Theme } from '@/ui/theme/designValues';
import { goBackOrResetDashboard, type BackNavigation } from './goBackOrResetDashboard';

interface HeaderButtonProps {
  /** What the button acts on: the screen's navigation, or the tree's container. */
  navigation?: BackNavigation | null;
  /** Icon colour; screens on dark or camera backgrounds pass a light one. */
  color?: string;
}

const HIT_SLOP = 12;

// Our logo glyph is square, not a wide word mark: it fills the header's height so that its
// letter reads, as tall as the bonus-card and bell drawings beside it.
export const headerLogoSize = Math.round(Theme.defaultHeaderHeight);

/** The app's logo in the middle of the main header. */
export function HeaderLogo() {
  return (
    <ThemeIcon
      name={Theme.iconName.LOGO}
      color={Theme.defaultMenuIconColor}
      size={headerLogoSize}
    />
  );
}

/** A tab's glyph: accent blue while the tab is shown, white otherwise. */
export function themeMenuIcon(focused: boolean, name: string) {
  const color = focused ? Theme.defaultActiveTabIconColor : Colors.White;
  return <ThemeIcon name={name} color={color} size={fontSize(22)} />;
}

export function GoBackHeaderLeft({ navigation, color }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="header-back"
      hitSlop={HIT_SLOP}
      onPress={() => NavigationService.navigateBack(navigation ?? undefined)}
    >
      <ThemeIcon
        name={Theme.iconName.CHEVRON_LEFT}
        size={fontSize(33)}
        color={color ?? Theme.defaultMenuIconColor}
      />
    </TouchableOpacity>
  );
}

export function CloseHeaderRight({ navigation, color }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="header-close"
      hitSlop={HIT_SLOP}
      onPress={() => goBackOrResetDashboard(navigation)}
    >
      <ThemeIcon
        name={Theme.iconName.CLOSE}
        size={defaultHeaderCloseIconSize}
        color={color ?? Theme.defaultMenuIconColor}
      />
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
      hitSlop={HIT_SLOP}
      onPress={() => NavigationService.resetNavigation()}
    >
      <ThemeIcon
        name={Theme.iconName.CLOSE}
        size={fontSize(28)}
        color={color ?? Theme.defaultMenuIconColor}
      />
    </TouchableOpacity>
  );
}
