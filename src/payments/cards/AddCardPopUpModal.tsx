import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ThemeMainComponent } from '@/ui/kit/ThemeMainComponent';
import { useThemeStyle } from '@/ui/kit/themeStyles';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { Common, Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

export interface AddCardPopUpModalProps {
  visible: boolean;
  onClose: () => void;
  /** The bank card: the payment provider's page. */
  onCreditCard: () => void;
  /** An existing company payment card, by its number and PIN. */
  onVelmoraPaymentCard: () => void;
}

/** The choice between adding a bank card and an existing company payment card. */
export function AddCardPopUpModal({
  visible,
  onClose,
  onCreditCard,
  onVelmoraPaymentCard,
}: AddCardPopUpModalProps) {
  const styles = useWindowStyles(stylesFor);
  const themeStyle = useThemeStyle();
  const { t } = useTranslation();
  return (
    <ThemePopUpModal
      visible={visible}
      closeModal={onClose}
      title={t('addPaymentCard')}
      testID="add-card-choice"
    >
      <Text style={styles.description} testID="add-card-choice-description">
        {t('addPaymentCardDescription1')}{' '}
        <Text style={styles.semiBold}>{t('addPaymentCardDescription2')}</Text>
        {t('addPaymentCardDescription3')}
      </Text>
      {/* The kit's pair of footer buttons, each grown to hold its label on up to three lines: the
          card names are long in Russian and Estonian, and a small phone halves the width. */}
      <View style={[themeStyle.footerRow, styles.buttons]} testID="add-card-choice-buttons">
        <ThemeMainComponent
          testID="add-card-choice-buttons-left"
          buttonText={t('velmoraPaymentCard')}
          titleMaxRows={3}
          onButtonPress={onVelmoraPaymentCard}
          titleStyle={[themeStyle.mediumText, { color: Theme.COLORS.COLOR2 }]}
          containerStyle={[themeStyle.footerButton, themeStyle.outlinedButton, styles.choice]}
        />
        <ThemeMainComponent
          testID="add-card-choice-buttons-right"
          buttonText={t('creditCard')}
          titleMaxRows={3}
          onButtonPress={onCreditCard}
          transparentContainer
          titleStyle={[themeStyle.mediumText, { color: Theme.COLORS.COLOR2 }]}
          containerStyle={[themeStyle.footerButton, themeStyle.lightFill, styles.choice]}
        />
      </View>
    </ThemePopUpModal>
  );
}

function stylesFor({ theme, roles }: WindowDesign) {
  return StyleSheet.create({
    description: {
      ...roles.textStyles['Text/placeholder/Text/MD/regular'],
      textAlign: 'center',
      marginHorizontal: Common.spacing.s4,
    },
    semiBold: { fontFamily: Theme.font.medium },
    buttons: { marginTop: Common.spacing.s4 },
    choice: {
      height: 'auto',
      alignSelf: 'stretch',
      minHeight: theme.defaultMainButtonHeight,
      paddingHorizontal: roles.horizontalSpacing.s3,
      paddingVertical: roles.verticalSpacing.s2,
    },
  });
}
