/*
 * Draws the search field and owns its text, while the parent owns what the text finds. Typing, the
 * clear button and the reset on focus all pass through change, which updates the field and tells
 * the parent in one step, so the two stay together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '@/i18n/translate';
import { a11yLabels } from '@/ui/a11yLabels';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { useThemeStyle } from '@/ui/kit/themeStyles';
import { TextInput } from '@/ui/text/Text';
import { Colors, Common, iconName, Theme } from '@/ui/theme/designValues';

/** The search field; every change, a clearing included, is handed on as the field's text. */
export function LocationSearchInput({ onChangeText }: { onChangeText: (text: string) => void }) {
  const themeStyle = useThemeStyle();
  const [text, setText] = useState('');
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  // Its identity follows onChangeText, and the focus effect below follows it in turn. A parent
  // that passes a new function on each render would therefore have the field emptied after each
  // typed letter.
  const change = useCallback(
    (next: string) => {
      setText(next);
      onChangeText(next);
    },
    [onChangeText],
  );

  // Each visit starts over: an empty field with the keyboard up.
  useFocusEffect(
    useCallback(() => {
      if (!field.current) return;
      // Goes through change rather than setText, so the parent also returns to its full list.
      change('');
      field.current.focus();
    }, [change]),
  );

  // autoFocus acts only on mounting; when a mounted page gains focus again, the effect above
  // raises the keyboard. The clear button shows for blanks too, as it tests the raw text.
  return (
    <View style={styles.field} testID="location-search-field">
      <ThemeIcon name={iconName.SEARCH} size={20} color={Theme.defaultMenuIconColor} />
      <TextInput
        ref={field}
        style={[themeStyle.inputText, styles.input]}
        value={text}
        onChangeText={change}
        placeholder={translate('search')}
        placeholderTextColor={Common.colors['Text/secondary']}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        autoFocus
        accessibilityLabel={translate('search')}
        testID="location-search-input"
      />
      {text !== '' ? (
        <TouchableOpacity
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel={a11yLabels.clear()}
          hitSlop={8}
          testID="location-search-clear"
        >
          <ThemeIcon name={iconName.CLOSE} size={20} color={Theme.defaultMenuIconColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends of the field half circles.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Common.colors['Stroke/light-01'],
    backgroundColor: Colors.White,
  },
  input: { flex: 1, height: '100%' },
});
