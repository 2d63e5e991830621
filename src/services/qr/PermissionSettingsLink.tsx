import { Linking, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Text } from '@/ui/text/Text';

import { Theme } from '@/ui/theme/designValues';

interface Props {
  /** What the user may do once the permission is given. */
  lead: string;
  /** The link text naming the settings to change. */
  link: string;
  testID: string;
  style?: ViewStyle;
}

/** A refused permission can only be given back in the app's page of the system settings. */
export function PermissionSettingsLink({ lead, link, testID, style }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID={testID}
      style={style}
      onPress={() => void Linking.openSettings().catch(() => undefined)}
    >
      <Text style={styles.lead}>
        {`${lead}   `}
        <Text style={styles.link}>{link}</Text>
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  lead: { color: Theme.COLORS.COLOR_WHITE, textAlign: 'center', fontSize: 16 },
  link: { color: Theme.COLORS.COLOR1 },
});
