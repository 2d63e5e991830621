import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ChangeLocale } from '../../i18n/ChangeLocale';
import { shellLook } from '../navigation/shellLook';
import { ComponentLayout, ContentLayout, ImageAndTextLayout } from './FirstRunLayouts';

export interface FirstRunPageProps {
  testID: string;
  title: string;
  drawing: { name: string; height: number; width: number };
  lead: string;
  bullets?: string[];
  onContinue: () => void;
}

/**
 * What the four first-run pages share: title, language buttons, drawing and text, and the continue
 * button. Texts are given already looked up, so a language switch redraws the page in place.
 */
export function FirstRunPage({
  testID,
  title,
  drawing,
  lead,
  bullets,
  onContinue,
}: FirstRunPageProps) {
  const { t } = useTranslation();
  return (
    <ComponentLayout>
      <View style={styles.page} testID={testID}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ContentLayout>
          <ChangeLocale background="white" />
          <ImageAndTextLayout>
            <View
              testID={`drawing-${drawing.name}`}
              style={[styles.drawing, { height: drawing.height, width: drawing.width }]}
            />
            <View style={styles.textBlock}>
              <Text style={[styles.text, styles.lead]}>{lead}</Text>
              {(bullets ?? []).map((bullet) => (
                <View key={bullet} style={styles.bulletRow}>
                  <Text style={styles.text}>●</Text>
                  <Text style={[styles.text, styles.bulletText]}>{bullet}</Text>
                </View>
              ))}
            </View>
          </ImageAndTextLayout>
          <TouchableOpacity
            accessibilityRole="button"
            testID="first-run-continue"
            style={styles.button}
            onPress={onContinue}
          >
            <Text style={styles.buttonText}>{t('continue')}</Text>
          </TouchableOpacity>
        </ContentLayout>
      </View>
    </ComponentLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: shellLook.COLOR2,
    textAlign: 'center',
    marginBottom: 16,
  },
  drawing: { borderRadius: 24, backgroundColor: '#E6F9FF' },
  textBlock: { width: '100%', gap: 6 },
  text: { fontSize: 18, color: shellLook.COLOR2, lineHeight: 26 },
  lead: { textAlign: 'center' },
  bulletRow: { flexDirection: 'row', gap: 8 },
  bulletText: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: shellLook.COLOR1,
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: shellLook.COLOR2 },
});
