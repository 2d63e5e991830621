/*
 * Draws one pressable connector row for the map sheet. Type and label become the title, while
 * state, power and rate are joined into one line beside a coloured dot. The row keeps no state:
 * the caller works out the status and the disabled flag and handles the press.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Connector } from '@/core/records/locationTypes';
import { translateBuiltKey } from '@/i18n/translate';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import { Common } from '@/ui/theme/designTokens';
import { iconName } from '@/ui/theme/iconNames';
import type { InAppConnectorStatus } from './connectorStatus';

/**
 * States missing here, such as Charging or Inoperative, fall back to the grey given where the dot
 * is drawn.
 */
const DOT: Partial<Record<InAppConnectorStatus, string>> = {
  Available: Common.colors['Graphics/Available'],
  Busy: '#D0312D',
};

/**
 * Turns missing or odd values into an empty string, which the code below tests to leave a part
 * out. The number 0 becomes "0", which is truthy, so a rate of 0 is still shown.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One connector of the sheet: its type and label, state, power and kWh rate. */
export function ConnectorRowListItem({
  connector,
  status,
  disabled,
  onPress,
}: {
  connector: Connector;
  status: InAppConnectorStatus;
  disabled: boolean;
  onPress: () => void;
}) {
  const title = [text(connector.type), text(connector.label)].filter(Boolean).join(' ');
  // The state comes first, so each later part can bring its own leading bar: power 22 and no rate
  // gives the state, then "| 22 kW".
  const parts = [translateBuiltKey(status.toLowerCase())];
  if (text(connector.power)) parts.push(`| ${text(connector.power)} kW`);
  if (text(connector.price?.kwh_rate)) parts.push(`| ${text(connector.price?.kwh_rate)}  €/kWh`);
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="connector-row"
    >
      <ThemeIcon name={iconName.E_CHARGER} size={24} color={Common.colors['Text/primary']} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.subtitle}>
          <View style={[styles.dot, { backgroundColor: DOT[status] ?? '#8A8A8A' }]} />
          <Text style={styles.state}>{parts.join(' ')}</Text>
        </View>
      </View>
      <ThemeIcon name={iconName.CHEVRON_RIGHT} size={20} color={Common.colors['Text/primary']} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  title: { ...Common.textStyles['Text/primary/MD/regular'] },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  state: { ...Common.textStyles['Text/secondary/SM/regular'] },
});
