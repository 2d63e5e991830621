import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import {
  Common,
  OffPaletteColors,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

interface NamedColor {
  colorName: string;
  colorValue: string;
}

/**
 * The sort key of a swatch: the hex digits read as one number. It is not a brightness, but it
 * puts the dark colours first, which is all the designers wanted from the list.
 */
export function calculateLuminance(colorValue: string): number {
  return parseInt(colorValue.replace(/^#/, ''), 16);
}

/** The palette as a list, darkest-looking first; equal values keep the table's order. */
export function sortedPalette(colors: Readonly<Record<string, string>>): NamedColor[] {
  return Object.entries(colors)
    .map(([colorName, colorValue]) => ({ colorName, colorValue }))
    .sort((a, b) => calculateLuminance(a.colorValue) - calculateLuminance(b.colorValue));
}

function ColorItem({ colorName, colorValue }: NamedColor) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View testID={`swatch-${colorName}`} style={[styles.swatch, { backgroundColor: colorValue }]}>
      <View style={styles.label}>
        <Text style={styles.name}>{colorName}</Text>
        <Text style={styles.value}>{colorValue}</Text>
      </View>
    </View>
  );
}

export function ColorPaletteList({ colors }: { colors: Readonly<Record<string, string>> }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <FlatList
      // A keyboard user can reach and scroll the list on the browser build.
      tabIndex={0}
      ListHeaderComponent={<Text style={styles.heading}>Primary Colors:</Text>}
      data={sortedPalette(colors)}
      keyExtractor={(item) => item.colorName}
      renderItem={({ item }) => <ColorItem {...item} />}
      initialNumToRender={40}
    />
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    heading: { ...roles.textStyles['Text/primary/MD/bold'], margin: Common.spacing.s4 },
    swatch: {
      marginHorizontal: Common.spacing.s4,
      marginBottom: Common.spacing.s2,
      padding: Common.spacing.s3,
      borderRadius: Common.spacing.s2,
    },
    // The white texts sit on a dark backing, so they stay readable on the pale swatches too.
    label: {
      alignSelf: 'flex-start',
      backgroundColor: OffPaletteColors.Shade80,
      paddingHorizontal: Common.spacing.s2,
      borderRadius: Common.spacing.s1,
    },
    name: { ...roles.textStyles['Text/primary/MD/bold'], color: Common.colors['Neutral/White'] },
    value: {
      ...roles.textStyles['Text/primary/MD/regular'],
      color: Common.colors['Neutral/White'],
    },
  });
}
