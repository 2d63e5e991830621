import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/translate';
import { links } from '@/platform/links';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { useWindowDesign } from '@/ui/theme/designValues';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';

export interface LocationPermissionInfoModalProps {
  showSettingsAlert: boolean;
  setShowSettingsAlert: (visible: boolean) => void;
}

/** The map's pop-up when it does not know where the user is, with a way to the app's settings. */
function LocationPermissionInfo({
  showSettingsAlert,
  setShowSettingsAlert,
}: LocationPermissionInfoModalProps) {
  const { generalStyles } = useWindowDesign();
  // Kept from redrawing with the map, so it follows a language switch on its own.
  useTranslation();
  const hide = () => setShowSettingsAlert(false);
  return (
    <ThemePopUpModal
      visible={showSettingsAlert}
      closeModal={hide}
      title={translate('doNotKnowLocationTitle')}
      testID="location-permission-pop-up"
    >
      <Text style={[generalStyles.infoTextCenter, styles.body]}>
        {translate('doNotKnowLocation')}
      </Text>
      <FooterButtonsGroup
        transparentContainer
        testID="location-permission-buttons"
        leftButtonText={translate('close')}
        onLeftButtonPress={hide}
        rightButtonText={translate('settings')}
        onRightButtonPress={() => {
          hide();
          // Nothing more to do when the settings cannot be opened.
          links.openAppSettings().catch(() => undefined);
        }}
      />
    </ThemePopUpModal>
  );
}

export const LocationPermissionInfoModal = memo(LocationPermissionInfo);

const styles = StyleSheet.create({ body: { marginBottom: 16 } });
