/*
 * Shows a pop-up form that sends a card number and PIN to the back end and reports the outcome.
 * The input, the PIN and the error text are local state, while the parent owns the visibility and
 * is told through a callback when to hide the form. Confirming either leaves the form open with an
 * inline error, or clears it, hides it and shows a flash message. Cancelling and closing go
 * through the same reset as success, so typed values do not survive into the next opening.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '@/core/config/Config';
import { isPerivoxApiError } from '@/core/api/apiError';
import { ThemeFlashMessage } from '@/ui/banners/ThemeFlashMessage';
import { MessageTypes, type MessageType } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import { InputRow } from '@/ui/kit/PaymentCardElements';
import { useKeyboardHeight } from '@/ui/layout/useKeyboardHeight';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { Common, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { useCreateFuelCardMutation } from './paymentCardApi';

export interface AddFuelCardPopUpModalProps {
  /**
   * The one prop the memo comparison looks at. A render of the parent that changes nothing but the
   * callback is skipped.
   */
  addFuelCardModalVisible: boolean;
  /**
   * Called here with false to hide the pop-up. Since a new callback alone causes no redraw, the
   * one in use can date from the last visibility change, so it must not rely on fresher values
   * from the parent's render.
   */
  isAddFuelCardModalVisible: (visible: boolean) => void;
}

/**
 * Empty text means that no error card is drawn. The cast widens the kind, so that the same state
 * can later hold an error.
 */
const NO_ERROR = { text: '', kind: MessageTypes.INFO as MessageType };

/**
 * Adds an existing company payment card by its number and PIN. The PIN lives only in this
 * pop-up's state and the request body: it is cleared with the fields and never logged.
 */
function AddFuelCardPopUp({
  addFuelCardModalVisible,
  isAddFuelCardModalVisible,
}: AddFuelCardPopUpModalProps) {
  const styles = useWindowStyles(stylesFor);
  const { t } = useTranslation();
  // Number and PIN stay strings from the field to the request, so leading zeros are kept: 0042 is
  // sent as 0042, not as 42.
  const [number, setNumber] = useState('');
  const [pin, setPin] = useState('');
  const [error, setError] = useState(NO_ERROR);
  // While this is above zero the footer buttons are not drawn and a spacer of the same height
  // takes their place. With a 300 high keyboard, the spacer is 300 and confirming has to wait
  // until the keyboard is closed.
  const keyboardHeight = useKeyboardHeight();
  const [createFuelCard, creation] = useCreateFuelCardMutation();

  /** Takes the inline error card away until the next failure. */
  const resetAlertCardData = () => setError(NO_ERROR);

  // The shared way out for cancel, close and success. The component can stay mounted while hidden,
  // so the fields have to be emptied explicitly.
  const resetInput = () => {
    setNumber('');
    setPin('');
    resetAlertCardData();
    isAddFuelCardModalVisible(false);
  };

  // The mutation's promise resolves with either data or an error instead of rejecting, so failures
  // are handled by looking at the result and need no try block.
  const onConfirm = async () => {
    const result = await createFuelCard({ company_id: Config.COMPANY_ID, number, pin });
    // The answer is not kept: it may carry the card's PIN.
    creation.reset();
    // Resetting the mutation clears the hook's state but not this local result, which can still be
    // examined. On failure the number and PIN stay in the fields, so the customer can correct them
    // and confirm again.
    if ('error' in result && result.error) {
      // The helper is used for the text it returns, not as a yes or no; the general error text
      // steps in when it gives null or undefined.
      setError({ text: isPerivoxApiError(result.error) ?? t('error'), kind: MessageTypes.ERROR });
      return;
    }
    // An empty answer does not count as an added card: the form stays open and no success message
    // appears. The comparisons are spelled out so that other falsy values, such as 0 or false,
    // would still pass.
    if (result.data === undefined || result.data === null || result.data === '') return;
    resetInput();
    showThemeFlashMessage({ title: t('paymentCardAdded'), type: MessageTypes.SUCCESS });
  };

  return (
    <ThemePopUpModal
      visible={addFuelCardModalVisible}
      closeModal={resetInput}
      title={t('addVelmoraPaymentCard')}
      testID="add-fuel-card-pop-up"
    >
      {error.text !== '' ? (
        <TouchableOpacity
          onPress={resetAlertCardData}
          style={styles.errorCard}
          accessibilityRole="button"
          testID="add-fuel-card-error"
        >
          <ThemeFlashMessage type={error.kind} title={t('error')} description={error.text} />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.description}>{t('addVelmoraPaymentCardDescription')}</Text>
      <Text style={styles.label}>{t('cardNr')}</Text>
      <InputRow
        keyboardType="numeric"
        placeholder={t('addCardNr')}
        value={number}
        onChangeText={setNumber}
        testID="add-fuel-card-number"
      />
      <Text style={styles.label}>{t('pinCode')}</Text>
      <InputRow
        keyboardType="numeric"
        placeholder={t('addPINcode')}
        value={pin}
        secureTextEntry
        onChangeText={setPin}
        testID="add-fuel-card-pin"
      />
      {keyboardHeight > 0 ? null : (
        <FooterButtonsGroup
          transparentContainer
          leftButtonText={t('cancel')}
          onLeftButtonPress={resetInput}
          rightButtonText={t('confirm')}
          rightButtonDisabled={creation.isLoading}
          onRightButtonPress={() => void onConfirm()}
          testID="add-fuel-card-buttons"
        />
      )}
      {/* Keeps the fields above the keyboard. */}
      <View style={{ height: keyboardHeight }} />
    </ThemePopUpModal>
  );
}

/** Redrawn only when its visibility changes, not with every change of the cards screen. */
export const AddFuelCardPopUpModal = memo(
  AddFuelCardPopUp,
  (before, after) => before.addFuelCardModalVisible === after.addFuelCardModalVisible,
);

/**
 * The shared text style is spread first in both entries, so the alignment and margins written
 * after it take precedence.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    errorCard: { marginHorizontal: Common.spacing.s4, marginBottom: Common.spacing.s3 },
    description: {
      ...roles.textStyles['Text/placeholder/Text/MD/regular'],
      textAlign: 'center',
      marginHorizontal: Common.spacing.s4,
      marginBottom: Common.spacing.s3,
    },
    label: {
      ...roles.textStyles['Text/placeholder/Text/MD/regular'],
      marginHorizontal: '5%',
      marginTop: Common.spacing.s2,
      marginBottom: Common.spacing.s1,
    },
  });
}
