import { useImperativeHandle, useState, type Ref } from 'react';

import { deleteShoppingCart } from '@/gas/cart/shoppingCartOperations';
import { translate } from '@/i18n/translate';
import { PrimaryButton, VelmoraButton } from '@/ui/buttons/VelmoraButton';
import { RowGapS4 } from '@/ui/layout/LayoutPrimitives';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';

export interface ConfirmShoppingCartDeleteModalHandle {
  show(): void;
}

/** Leaving a filled cart asks first: cancelling gives up the reserved cylinders. */
export function ConfirmShoppingCartDeleteModal({
  ref,
}: {
  ref?: Ref<ConfirmShoppingCartDeleteModalHandle>;
}) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  return (
    <ThemePopUpModal
      visible={visible}
      closeModal={() => setVisible(false)}
      title={translate('gas.doYouWantToStopTheActivity')}
      testID="gas-stop-dialog"
    >
      <RowGapS4>
        <VelmoraButton
          buttonType="white"
          buttonText={translate('back')}
          touchableElementAdditionalStyle={{ flex: 1 }}
          onPress={() => setVisible(false)}
          testID="gas-stop-dialog-back"
        />
        <PrimaryButton
          buttonText={translate('cancel')}
          touchableElementAdditionalStyle={{ flex: 1 }}
          onPress={() => {
            setVisible(false);
            deleteShoppingCart();
          }}
          testID="gas-stop-dialog-cancel"
        />
      </RowGapS4>
    </ThemePopUpModal>
  );
}
