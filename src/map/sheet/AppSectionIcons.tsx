/*
 * Turns a list of sections into a row of themed glyphs, looking up the icon name for each; an
 * empty list leaves an empty row.
 */
import { StyleSheet, View } from 'react-native';

import { getAppSectionTypeIconName } from '@/map/filters/filterLocations';
import type { AvailableAppSection } from '@/state/auth/authTypes';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';

/**
 * A section may be given as plain text or as a record that carries it in app_section.
 */
export interface AppSectionIconsProps {
  appSections: readonly (string | AvailableAppSection)[];
  iconSize?: number;
  color?: string;
}

/** One glyph per section a location offers, in the given order. */
export function AppSectionIcons({
  appSections,
  iconSize = 20,
  color = Theme.defaultMenuIconColor,
}: AppSectionIconsProps) {
  // iconSize goes through the window's fontSize, so the drawn size can differ from the number
  // passed in.
  const { fontSize } = useWindowDesign();
  return (
    <View style={styles.row} testID="app-section-icons">
      {appSections.map((entry, index) => {
        // Both forms are brought to plain text first. The index in the key lets the same section
        // appear twice.
        const section = typeof entry === 'string' ? entry : entry.app_section;
        return (
          <ThemeIcon
            key={`${section}-${index}`}
            name={getAppSectionTypeIconName(section)}
            size={fontSize(iconSize)}
            color={color}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8, paddingTop: 6 } });
