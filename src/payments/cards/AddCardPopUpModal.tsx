import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { Common, Theme } from '@/ui/theme/designValues';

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
  const { t } = useTranslation();
  return (
    <ThemePopUpModal
      visible={visible}
      closeModal={onClose}
      title={t('addPaymentCard')}
      testID="add-card-choice"
    >
      <Text style={styles.description}>
        {t('addPaymentCardDescription1')}{' '}
        <Text style={styles.semiBold}>{t('addPaymentCardDescription2')}</Text>
        {t('addPaymentCardDescription3')}
      </Text>
      <View style={styles.buttons}>
        <FooterButtonsGroup
          transparentContainer
          leftButtonText={t('velmoraPaymentCard')}
          onLeftButtonPress={onVelmoraPaymentCard}
          rightButtonText={t('creditCard')}
          onRightButtonPress={onCreditCard}
          testID="add-card-choice-buttons"
        />
      </View>
    </ThemePopUpModal>
  );
}

const styles = StyleSheet.create({
  description: {
    ...Common.textStyles['Text/placeholder/Text/MD/regular'],
    textAlign: 'center',
    marginHorizontal: Common.spacing.s4,
  },
  semiBold: { fontFamily: Theme.font.medium },
  buttons: { marginTop: Common.spacing.s4 },
});
