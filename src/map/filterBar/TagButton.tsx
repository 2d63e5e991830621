import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import {
  Colors,
  Common,
  iconName,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

export interface TagButtonProps {
  text: string;
  textIcon?: ReactNode;
  isActive: boolean;
  onPress: () => void;
}

/** One filter tag: the active one names the path and goes back, the others go one level down. */
function TagButtonView({ text, textIcon, isActive, onPress }: TagButtonProps) {
  const styles = useWindowStyles(stylesFor);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.tag, isActive ? styles.active : styles.inactive]}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={isActive ? 'map-filter-active-tag' : 'map-filter-tag'}
    >
      {isActive ? (
        <ThemeIcon
          name={iconName.CHEVRON_LEFT}
          size={16}
          color={Common.colors['Text/on-dark-01']}
        />
      ) : null}
      {textIcon ? <View style={styles.picture}>{textIcon}</View> : null}
      <Text style={[styles.label, isActive ? styles.activeLabel : styles.inactiveLabel]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export const TagButton = memo(TagButtonView);

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    tag: {
      minWidth: 50,
      height: 36,
      paddingHorizontal: 12,
      borderRadius: 18,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    active: { backgroundColor: Common.colors['Tag/surface-04'] },
    inactive: {
      backgroundColor: Common.colors['Tag/surface-03'],
      borderWidth: 1,
      borderColor: Common.colors['Stroke/light-01'],
    },
    picture: { alignItems: 'center', justifyContent: 'center' },
    label: { ...roles.textStyles['Text/primary/MD/regular'] },
    activeLabel: { color: Colors.White },
    inactiveLabel: { color: Common.colors['Button/text'] },
  });
}
