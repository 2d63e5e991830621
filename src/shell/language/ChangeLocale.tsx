import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';

import { useChangeSettings } from '@/state/appConfiguration/useChangeSettings';
import { Config } from '@/core/config/Config';
import { Common, Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { setLocale } from '@/i18n/translate';

interface ChangeLocaleProps {
  /** "dark" (the default) for the drawer; any other value, such as "white", for a light page. */
  background?: string;
}

/** One button for every configured language but the current one. */
export function ChangeLocale({ background = 'dark' }: ChangeLocaleProps) {
  const styles = useWindowStyles(stylesFor);
  // The accessor draws the row again after every language change.
  const { i18n } = useTranslation();
  const updateUserSetting = useChangeSettings();
  const color =
    background === 'dark' ? Common.colors['Text/on-dark-01'] : Common.colors['Text/primary'];

  const choose = (language: string) => {
    // The back end (only while signed in) is told first and not waited for: the switch on the
    // device never depends on its answer.
    updateUserSetting({ language });
    setLocale(language);
  };

  return (
    <View style={styles.row}>
      {Config.AVAILABLE_LANGUAGES.filter((code) => code !== i18n.language).map((code) => (
        <TouchableOpacity
          key={code}
          accessibilityRole="button"
          testID={`change-locale-${code}`}
          onPress={() => choose(code)}
        >
          <Text allowFontScaling={false} style={[styles.label, { color }]}>
            {code.toUpperCase()}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function stylesFor({ fontSize }: WindowDesign) {
  return StyleSheet.create({
    row: { flexDirection: 'row', width: '50%', justifyContent: 'center' },
    label: {
      textAlign: 'left',
      fontFamily: Theme.font.regular,
      fontSize: fontSize(19),
      marginHorizontal: 10,
    },
  });
}
