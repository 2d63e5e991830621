import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '../core/config/Config';
import { setLocale } from './translate';

interface Props {
  /** "dark" (the default) draws light codes for a dark background; any other value dark ones. */
  background?: string;
}

/** One button per configured language other than the current one, labelled with its code. */
export function ChangeLocale({ background = 'dark' }: Props) {
  const { i18n } = useTranslation();
  const color = background === 'dark' ? '#FFF' : '#172057';
  const others = Config.AVAILABLE_LANGUAGES.filter((code) => code !== i18n.language);
  return (
    <View style={styles.row}>
      {others.map((code) => (
        <TouchableOpacity
          key={code}
          accessibilityRole="button"
          testID={`change-locale-${code}`}
          style={styles.button}
          onPress={() => setLocale(code)}
        >
          <Text style={[styles.code, { color }]} allowFontScaling={false}>
            {code.toUpperCase()}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  code: { fontSize: 16, fontWeight: 'bold' },
});
