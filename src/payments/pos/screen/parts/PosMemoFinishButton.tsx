/*
 * Draws the button that leaves a cart that is over, or nothing while the flag is off.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import { Theme } from '@/ui/theme/designValues';
import { posShoppingStyles as styles } from './posShoppingStyles';

/** The finish button, once the till has finished or cancelled the cart. */
export const PosMemoFinishButton = memo(function PosMemoFinishButton({
  triggerFinishButtonPressedEvent,
  showFinishButton,
}: {
  triggerFinishButtonPressedEvent: () => void;
  showFinishButton: boolean;
}) {
  const { t } = useTranslation();
  // This return has to stay below the hook: the component remains mounted while the flag changes,
  // and React needs the same hooks to run on every render.
  if (!showFinishButton) return null;
  return (
    <View style={styles.footer}>
      <FooterButtonsGroup
        rightButtonText={t('finish')}
        rightIcon={<ThemeIcon name={Theme.iconName.CARD} color={Theme.COLORS.COLOR2} />}
        onRightButtonPress={triggerFinishButtonPressedEvent}
        testID="pos-finish"
      />
    </View>
  );
});
