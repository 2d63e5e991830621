/*
 * Lays out one first-run page from ready-made texts and leaves what continuing means to the
 * caller. The title stands above a column holding the language row, the drawing with its texts,
 * and the button, spread over the remaining height. Pressing a language button redraws the page,
 * while the continue button just runs the callback it was given.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';

import { ChangeLocale } from '@/shell/language/ChangeLocale';
import { translate } from '@/i18n/translate';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { Common, useWindowDesign } from '@/ui/theme/designValues';
import { ComponentLayout, ContentLayout, ImageAndTextLayout } from './FirstRunLayouts';

export interface FirstRunPageProps {
  testID: string;
  title: string;
  /**
   * The name picks the SVG and also ends up in the test ID: LoginInfo gives drawing-LoginInfo.
   */
  drawing: { name: string; height: number; width: number };
  lead: string;
  /**
   * Each text is also the React key of its row, so the bullets of one page must differ from one
   * another. Left out, no rows are drawn.
   */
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
  const { roles } = useWindowDesign();
  // Drawn again in the new language after a switch.
  useTranslation();
  // The button label is looked up here at render, so it follows a language switch together with
  // the caller's texts.
  return (
    <ComponentLayout>
      <View style={styles.page} testID={testID}>
        <Text
          style={[roles.textStyles['Heading/primary/XS/bold'], styles.title]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <ContentLayout>
          <ChangeLocale background="white" />
          <ImageAndTextLayout>
            <View testID={`drawing-${drawing.name}`}>
              {getMultiColoredSVG({
                svgName: drawing.name,
                height: drawing.height,
                width: drawing.width,
                style: {},
              })}
            </View>
            <View style={styles.textBlock}>
              <Text style={[roles.textStyles['Heading/primary/LG/regular'], styles.lead]}>
                {lead}
              </Text>
              {(bullets ?? []).map((bullet) => (
                <View key={bullet} style={styles.bulletRow}>
                  <Text style={roles.textStyles['Heading/primary/LG/regular']}>
                    {Common.unicode['small-bullet']}
                  </Text>
                  <Text style={[roles.textStyles['Heading/primary/LG/regular'], styles.bulletText]}>
                    {bullet}
                  </Text>
                </View>
              ))}
            </View>
          </ImageAndTextLayout>
          <PrimaryButton
            buttonType="primary"
            buttonText={translate('continue')}
            onPress={onContinue}
            testID="first-run-continue"
          />
        </ContentLayout>
      </View>
    </ComponentLayout>
  );
}

/**
 * In a bullet row the text has flex 1 and takes the width left beside the mark, so a long bullet
 * wraps within its own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: Common.spacing.s4 },
  textBlock: { width: '100%', gap: Common.spacing.s1 },
  lead: { textAlign: 'center' },
  bulletRow: { flexDirection: 'row', gap: Common.spacing.s2 },
  bulletText: { flex: 1 },
});
