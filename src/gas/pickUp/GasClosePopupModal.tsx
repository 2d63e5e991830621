/*
 * Asks, in a pop-up that its parent opens through a shared ref, whether the gas was received. A
 * yes drops the paid cart from the store, hides the pop-up and goes on to feedback; a no resets
 * the navigation and leaves the store alone.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import { VelmoraModal, type VelmoraModalHandle } from '@/gas/blocks/VelmoraModal';
import { removeGasPayment } from '@/gas/cart/shoppingCartSlice';
import { translate } from '@/i18n/translate';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { ColumnGapS4 } from '@/ui/layout/LayoutPrimitives';

export interface GasClosePopupModalProps {
  modalRef: RefObject<VelmoraModalHandle | null>;
  /**
   * Number or text: the page passes the transaction's own id, while the paid cart is stored under
   * a string.
   */
  transactionHeaderId: number | string | undefined;
}

/** Whether the cylinder was collected: only then is the paid cart dropped from the home tab. */
function GasClosePopup({ modalRef, transactionHeaderId }: GasClosePopupModalProps) {
  // Kept from redrawing with its page, so it follows a language switch on its own.
  useTranslation();
  const dispatch = useDispatch();
  return (
    <VelmoraModal
      ref={modalRef}
      testID="gas-close-pop-up"
      accessibilityLabel={translate('gas.gasRecived')}
    >
      <ColumnGapS4 style={styles.buttons}>
        <PrimaryButton
          buttonText={translate('gas.gasRecived')}
          onPress={() => {
            dispatch(removeGasPayment({ transactionHeaderId }));
            // The page can stay mounted beneath Feedback, so the pop-up has to be hidden here.
            modalRef.current?.hide();
            NavigationService.navigate('Feedback', { section: AppSection.GAS });
          }}
          testID="gas-received"
        />
        <PrimaryButton
          buttonText={translate('gas.gasNotRecived')}
          onPress={() => NavigationService.resetNavigation()}
          testID="gas-not-received"
        />
      </ColumnGapS4>
    </VelmoraModal>
  );
}

/**
 * Both props, a ref object and a plain id, compare equal between the page's redraws, which lets
 * memo skip them.
 */
export const GasClosePopupModal = memo(GasClosePopup);

const styles = StyleSheet.create({ buttons: { alignSelf: 'stretch' } });
