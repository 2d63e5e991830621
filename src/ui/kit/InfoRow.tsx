/*
 * Two rows that put a label beside a value and its unit. `InfoRow` only prepares texts and passes
 * them to `InfoRowElement`, while `InfoRowWithInfoIcon` lays out two half-width columns itself and
 * makes the left one pressable. Neither holds state, so what shows depends on the props and, for
 * the second row, on the theme styles. They differ in how they treat a left-out `visible` and a
 * value of 0, so one can't simply replace the other.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';
import { InfoRowElement } from './InfoElements';

type Amount = string | number | null | undefined;

export interface InfoRowProps {
  description?: string;
  value?: Amount;
  unit?: string | null;
  color?: string;
  visible?: boolean;
  fontSize?: number;
  rightAreaTextMaxRows?: number;
  longRightAreaText?: boolean;
  testID?: string;
}

/** A label with its value and unit; a value of 0 counts as missing, as the amount lists want. */
export function InfoRow({
  description,
  value,
  unit,
  color,
  visible,
  fontSize,
  rightAreaTextMaxRows,
  longRightAreaText = false,
  testID,
}: InfoRowProps) {
  // Only an explicit false hides this row; a caller that leaves `visible` out still gets it.
  if (visible !== undefined && !visible) return <></>;
  return (
    <InfoRowElement
      title={description ?? ''}
      rightAreaText={`${value || ''} ${unit || ''}`}
      color={color}
      fontSize={fontSize}
      rightAreaTextMaxRows={rightAreaTextMaxRows}
      longRightAreaText={longRightAreaText}
      testID={testID}
    />
  );
}

export interface InfoRowWithInfoIconProps {
  description?: string;
  value?: Amount;
  unit?: string | null;
  visible?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A label that explains itself when tapped, with its value; here a value of 0 shows as "0". */
export function InfoRowWithInfoIcon({
  description,
  value,
  unit,
  visible,
  onPress,
  testID,
}: InfoRowWithInfoIconProps) {
  const { generalStyles } = useWindowDesign();
  // Here a left-out `visible` hides the row. The hook above has to stay before this return, since
  // React needs the same hooks on each render.
  if (!visible) return null;
  // Blanks only null and undefined: 0 with "kWh" gives "0 kWh", and null with "kWh" gives " kWh".
  const shown = (part: Amount) => (part === null || part === undefined ? '' : String(part));
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.half}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={description}
        testID={testID ? `${testID}-info` : undefined}
      >
        <Text style={generalStyles.infoTextLeft}>{description ?? ''}</Text>
        <ThemeIcon name={Theme.iconName.INFO} size={23} style={styles.icon} />
      </TouchableOpacity>
      <View style={[styles.half, styles.end]}>
        <Text style={generalStyles.infoTextRight}>{`${shown(value)} ${shown(unit)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  icon: { marginLeft: 2 },
});
