import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { OffPaletteColors, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

/** The notice across the top of the map while it lacks its data. */
export function NoConnection() {
  const styles = useWindowStyles(stylesFor);
  // Drawn over the map, which does not redraw at a language switch.
  useTranslation();
  return (
    <View style={styles.band} testID="map-no-connection">
      <View style={styles.box}>
        <Text style={styles.text}>{translate('noServer')}</Text>
      </View>
    </View>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    band: { paddingHorizontal: 12, paddingTop: 8 },
    // The box fades, the text does not: it stays readable over the map.
    box: { borderRadius: 8, padding: 12, backgroundColor: OffPaletteColors.WhiteVeil60 },
    text: { ...roles.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
  });
}
