/*
 * Puts a question in a themed pop-up with two buttons and hands the choice to its caller. It keeps
 * no state: cancel and the close mark both run `onClose`, and nothing here changes `visible`, so
 * the caller has to do that after either answer.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { Common, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';

export interface PopUpModalProps {
  visible: boolean;
  title: string;
  text: string;
  /** The close mark and `cancel`. */
  onClose: () => void;
  onYes: () => void;
  /**
   * Goes to the pop-up unchanged and to the button group with an ending: `delete` gives
   * `delete-buttons`.
   */
  testID: string;
}

/** A question to confirm: its text, `cancel` (outlined) and `yes`. */
export function PopUpModal({ visible, title, text, onClose, onYes, testID }: PopUpModalProps) {
  const styles = useWindowStyles(stylesFor);
  const { t } = useTranslation();
  return (
    <ThemePopUpModal visible={visible} closeModal={onClose} title={title} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <FooterButtonsGroup
        transparentContainer
        leftButtonText={t('cancel')}
        onLeftButtonPress={onClose}
        rightButtonText={t('yes')}
        onRightButtonPress={onYes}
        testID={`${testID}-buttons`}
      />
    </ThemePopUpModal>
  );
}

/**
 * The text style comes from the design's roles, so these styles are built from the design handed
 * in rather than once for the whole module.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    text: {
      ...roles.textStyles['Text/placeholder/Text/MD/regular'],
      textAlign: 'center',
      marginHorizontal: Common.spacing.s4,
      marginBottom: Common.spacing.s4,
    },
  });
}
