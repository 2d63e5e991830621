import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { Common } from '@/ui/theme/designValues';

/** Stands in the map's place in a build that cannot draw the map. */
export function MapUnavailable() {
  useTranslation();
  return (
    <View style={styles.box} testID="map-unavailable">
      <Text style={styles.text}>{translate('mapNotAvailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24 },
  text: { ...Common.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
});
