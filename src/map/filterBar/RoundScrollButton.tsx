import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { a11yLabels } from '@/ui/a11yLabels';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Colors, Common, iconName } from '@/ui/theme/designValues';

export interface RoundScrollButtonProps {
  direction: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  visible: boolean;
}

/**
 * One arrow at an end of the tag row. A hidden arrow stays in place, see-through and under the
 * row, so the tags beneath it take the press.
 */
function RoundScrollButtonView({ direction, style, onPress, visible }: RoundScrollButtonProps) {
  const left = direction === 'left';
  return (
    <Pressable
      onPress={visible ? onPress : undefined}
      style={[
        styles.button,
        left ? styles.left : styles.right,
        visible ? styles.shown : styles.hidden,
        style,
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityRole="button"
      accessibilityLabel={left ? a11yLabels.scrollLeft() : a11yLabels.scrollRight()}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      focusable={visible}
      testID={`map-filter-scroll-${direction}`}
    >
      <ThemeIcon
        name={left ? iconName.CHEVRON_LEFT : iconName.CHEVRON_RIGHT}
        size={18}
        color={Common.colors['Text/primary']}
      />
    </Pressable>
  );
}

export const RoundScrollButton = memo(RoundScrollButtonView);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Common.colors['Stroke/light-01'],
  },
  // Each arrow overhangs the row's end a little.
  left: { left: 4 },
  right: { right: 4 },
  shown: { opacity: 1, zIndex: 2, elevation: 2 },
  hidden: { opacity: 0, zIndex: -1, elevation: 0 },
});
