/*
 * A plain notice for the map's place: one centred, translated text in a padded box, with its text
 * style taken from the window design.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

/** Stands in the map's place in a build that cannot draw the map. */
export function MapUnavailable() {
  const styles = useWindowStyles(stylesFor);
  // The result is unused: the hook is called so that a language switch draws the text again.
  useTranslation();
  return (
    <View style={styles.box} testID="map-unavailable">
      <Text style={styles.text}>{translate('mapNotAvailable')}</Text>
    </View>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    box: { paddingHorizontal: 24 },
    text: { ...roles.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
  });
}
