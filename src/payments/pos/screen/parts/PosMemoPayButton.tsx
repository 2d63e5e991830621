import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import { Theme } from '@/ui/theme/designValues';

export interface PayButtonProps {
  ready: boolean;
  payEnabled: boolean;
  showDiscountButton: boolean;
  triggerPayButtonPressedEvent: () => void;
  triggerUseOnlyDiscountCardButtonPressedEvent: () => void;
}

/**
 * The pay button, the right-hand button of the footer's button group: "Pay" once the cart is
 * ready, else "Confirm payment method". The discount-only button takes the group's left-hand
 * side while the cart is not ready. Redrawn only when these inputs change, not for the amounts.
 */
export const PosMemoPayButton = memo(function PosMemoPayButton({
  ready,
  payEnabled,
  showDiscountButton,
  triggerPayButtonPressedEvent,
  triggerUseOnlyDiscountCardButtonPressedEvent,
}: PayButtonProps) {
  const { t } = useTranslation();
  return (
    <FooterButtonsGroup
      leftButtonText={showDiscountButton ? t('useDiscountCard') : undefined}
      leftIcon={
        showDiscountButton ? (
          <ThemeIcon name={Theme.iconName.LOYALTY_CARD} color={Theme.COLORS.COLOR1} />
        ) : undefined
      }
      onLeftButtonPress={
        showDiscountButton ? triggerUseOnlyDiscountCardButtonPressedEvent : undefined
      }
      rightButtonText={t(ready ? 'pay' : 'confirmPaymentMethod')}
      rightIcon={<ThemeIcon name={Theme.iconName.CARD} color={Theme.COLORS.COLOR2} />}
      rightButtonDisabled={!payEnabled}
      onRightButtonPress={triggerPayButtonPressedEvent}
      testID="pos-pay"
    />
  );
});
