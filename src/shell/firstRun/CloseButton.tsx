/*
 * Draws an icon-only button that passes its press straight to the caller and holds no state.
 */
import { TouchableOpacity } from 'react-native';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';

/** The close cross in a first-run page's header. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  // The icon size follows the window design, while hitSlop extends the touch area by 12 on all
  // sides.
  const { defaultHeaderCloseIconSize } = useWindowDesign().theme;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="first-run-close"
      hitSlop={12}
      onPress={onPress}
    >
      <ThemeIcon
        name={Theme.iconName.CLOSE}
        size={defaultHeaderCloseIconSize}
        color={Theme.defaultMenuIconColor}
      />
    </TouchableOpacity>
  );
}
