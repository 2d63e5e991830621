import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import {
  Colors,
  Common,
  iconName,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

/** A bar that looks like a search field; its text's area opens the search. */
function LocationSearchInputButtonView({ onPress }: { onPress: () => void }) {
  const styles = useWindowStyles(stylesFor);
  // Kept from redrawing with the map, so it follows a language switch on its own.
  useTranslation();
  return (
    <View style={styles.search}>
      <ThemeIcon name={iconName.SEARCH} size={20} color={Common.colors['Text/primary']} />
      <TouchableOpacity
        style={styles.area}
        onPress={onPress}
        accessibilityRole="search"
        testID="map-search-button"
      >
        <Text style={styles.searchText}>{translate('search')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const LocationSearchInputButton = memo(LocationSearchInputButtonView);

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    search: {
      marginHorizontal: 12,
      height: 44,
      borderRadius: 22,
      backgroundColor: Colors.White,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 14,
      gap: 8,
      borderWidth: 1,
      borderColor: Common.colors['Stroke/light-01'],
    },
    area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 14 },
    searchText: { ...roles.textStyles['Text/disabled/MD/regular'] },
  });
}
