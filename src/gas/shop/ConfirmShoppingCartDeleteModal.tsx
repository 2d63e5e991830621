/*
 * Asks the customer whether to stop shopping, and deletes the cart if they confirm. The parent
 * opens the question through a ref whose calls are passed on to the inner modal. Closing by the
 * back button, or in another way that reports onHide, counts as keeping the cart and calls onKeep.
 * The cancel button sets a flag before it closes the modal, which tells onHide that this closing
 * is not a refusal.
 */
import { useRef, type Ref, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VelmoraModal, type VelmoraModalHandle } from '@/gas/blocks/VelmoraModal';
import { deleteShoppingCart } from '@/gas/cart/gasCartEdits';
import { translate } from '@/i18n/translate';
import { PrimaryButton, VelmoraButton } from '@/ui/buttons/VelmoraButton';
import { RowGapS4 } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import { Common, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

export type ConfirmShoppingCartDeleteModalHandle = VelmoraModalHandle;

export interface ConfirmShoppingCartDeleteModalProps {
  confirmShoppingCartDeleteModalRef?: Ref<ConfirmShoppingCartDeleteModalHandle>;
  /** Called when the question closes without giving up the cart. */
  onKeep?: () => void;
}

/** Leaving a filled cart asks first: cancelling gives up the reserved cylinders. */
export function ConfirmShoppingCartDeleteModal({
  confirmShoppingCartDeleteModalRef,
  onKeep,
}: ConfirmShoppingCartDeleteModalProps) {
  const styles = useWindowStyles(stylesFor);
  // Its texts follow a language switch made while the shop is open.
  useTranslation();
  const modal = useRef<VelmoraModalHandle>(null);
  // A ref rather than state: onHide must see the new value at once, and nothing drawn depends on
  // it.
  const cancelling = useRef(false);
  // The inner ref is read at the time of the call, so a call made before the modal is mounted does
  // nothing.
  useImperativeHandle(confirmShoppingCartDeleteModalRef, () => ({
    show: () => modal.current?.show(),
    hide: () => modal.current?.hide(),
    toggle: () => modal.current?.toggle(),
  }));
  return (
    <VelmoraModal
      ref={modal}
      testID="gas-stop-dialog"
      accessibilityLabel={translate('gas.doYouWantToStopTheActivity')}
      onHide={() => {
        // The flag is cleared after it is read; otherwise the next closing by the back button
        // would skip onKeep.
        if (!cancelling.current) onKeep?.();
        cancelling.current = false;
      }}
    >
      <Text style={styles.question}>{translate('gas.doYouWantToStopTheActivity')}</Text>
      <RowGapS4>
        <VelmoraButton
          buttonType="white"
          buttonText={translate('back')}
          additionalContainerStyle={Common.borders['1-Button/outline-stroke']}
          touchableElementAdditionalStyle={styles.half}
          onPress={() => modal.current?.hide()}
          testID="gas-stop-dialog-back"
        />
        <PrimaryButton
          buttonText={translate('cancel')}
          additionalContainerStyle={styles.cancel}
          touchableElementAdditionalStyle={styles.half}
          onPress={() => {
            // Must be set before hide(), since the closing may run onHide straight away, and
            // onKeep would then be called for a cart that is being deleted.
            cancelling.current = true;
            modal.current?.hide();
            deleteShoppingCart();
          }}
          testID="gas-stop-dialog-cancel"
        />
      </RowGapS4>
    </VelmoraModal>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    question: { ...roles.textStyles['Text/placeholder/Display/XS/bold'], textAlign: 'center' },
    half: { flex: 1 },
    cancel: { borderWidth: 1, borderColor: Common.colors['Button/primary-surface'] },
  });
}
