import { TouchableOpacity } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Colors, Theme, useWindowDesign } from '@/ui/theme/designValues';
import { goBackOrResetDashboard, type BackNavigation } from './goBackOrResetDashboard';

interface HeaderButtonProps {
  /** What the button acts on: the screen's navigation, or the tree's container. */
  navigation?: BackNavigation | null;
  /** Icon colour; screens on dark or camera backgrounds pass a light one. */
  color?: string;
}

const HIT_SLOP = 12;

/** The app's logo in the middle of the main header. */
export function HeaderLogo() {
  const { theme } = useWindowDesign();
  // Our logo glyph is square, not a wide word mark: it fills the header's height so that its
  // letter reads, as tall as the bonus-card and bell drawings beside it.
  return (
    <ThemeIcon
      name={Theme.iconName.LOGO}
      color={Theme.defaultMenuIconColor}
      size={Math.round(theme.defaultHeaderHeight)}
    />
  );
}

function TabIcon({ focused, name }: { focused: boolean; name: string }) {
  const { fontSize } = useWindowDesign();
  const color = focused ? Theme.defaultActiveTabIconColor : Colors.White;
  return <ThemeIcon name={name} color={color} size={fontSize(22)} />;
}

/** A tab's glyph: accent blue while the tab is shown, white otherwise. */
export function themeMenuIcon(focused: boolean, name: string) {
  return <TabIcon focused={focused} name={name} />;
}

export function GoBackHeaderLeft({ navigation, color }: HeaderButtonProps) {
  const { fontSize } = useWindowDesign();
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
  const { theme } = useWindowDesign();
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
        size={theme.defaultHeaderCloseIconSize}
        color={color ?? Theme.defaultMenuIconColor}
      />
    </TouchableOpacity>
  );
}

/** Always lands on fresh home tabs, whatever the navigation it is given. */
export function CloseHeaderRightAndResetStackToDashboard({ color }: HeaderButtonProps) {
  const { fontSize } = useWindowDesign();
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
