/*
 * Shows one address in a full-screen modal around a web view and offers one button at a time to
 * leave it. The address passed in picks the layout: one that contains the smart electricity
 * setting gets its button in the coloured band, any other gets a chevron laid over the page.
 * Navigation reports from the web view update the current address, which in the first layout swaps
 * the chevron for a cross. The buttons and the modal's own close request share one close step,
 * which hides the modal and then tells the parent.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { webView } from '@/platform/webView';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Colors, iconName } from '@/ui/theme/designValues';
import { getCompanyPageAddresses } from './companyPageAddresses';
import { webViewUrlSmartElectricity } from '@/core/config/webViewUrls';

interface Props {
  url: string;
  triggerPressedEvent: () => void;
  webViewModalMemoComponentAndroidStatusbarColor?: string;
}

function setAndroidStatusBar(colour: string) {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(colour);
}

/**
 * A full-screen page over the portal screen for the old portal, the company's other sites and
 * the contract signing pages; it loads its address as given.
 */
function WebViewModal({
  url,
  triggerPressedEvent,
  webViewModalMemoComponentAndroidStatusbarColor = Colors.SoftBlue,
}: Props) {
  const [visible, setVisible] = useState(true);
  const [currentUrl, setCurrentUrl] = useState(url);
  // Built once per mount, so the web view receives the same object after each navigation re-render
  // and sees no change of globals.
  const globals = useMemo(() => ({ UsingApp: true, AppVersion: deviceInfo.getAppVersion() }), []);
  // Judged by the address passed in, not the current one, so the layout stays put while the person
  // follows links.
  const smartElectricity = url.includes(webViewUrlSmartElectricity);
  // An exact match: a further path or query on the same site already counts as having left the
  // start page.
  const onStartPage = currentUrl === webViewUrlSmartElectricity;

  // Hides the modal by its own state, so it closes even if the parent keeps it mounted. Nothing
  // sets the state back to true, so showing it again takes a new mount.
  const close = () => {
    setVisible(false);
    triggerPressedEvent();
  };

  useEffect(() => {
    if (visible) setAndroidStatusBar(webViewModalMemoComponentAndroidStatusbarColor);
  }, [visible, webViewModalMemoComponentAndroidStatusbarColor]);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.screen} testID="portal-modal">
        <View style={styles.band}>
          {smartElectricity && onStartPage ? (
            <Pressable onPress={close} testID="portal-modal-back" style={styles.left}>
              <ThemeIcon name={iconName.CHEVRON_LEFT} size={24} color={Colors.White} />
            </Pressable>
          ) : null}
          {smartElectricity && !onStartPage ? (
            <Pressable onPress={close} testID="portal-modal-close" style={styles.right}>
              <ThemeIcon name={iconName.CLOSE} size={24} color={Colors.White} />
            </Pressable>
          ) : null}
        </View>
        <webView.PlatformWebView
          testID="portal-modal-web-view"
          style={styles.page}
          url={url}
          pageGlobals={globals}
          companyPages={getCompanyPageAddresses()}
          onNavigationStateChange={(state) => {
            // Feeds only the choice of button. The web view keeps the address it was opened with,
            // so a followed link does not come back to it as a new one.
            setCurrentUrl(state.url);
            if (smartElectricity) setAndroidStatusBar(Colors.SoftBlue);
          }}
        />
        {smartElectricity ? null : (
          <Pressable onPress={close} testID="portal-modal-back" style={styles.overPage}>
            <ThemeIcon name={iconName.CHEVRON_LEFT} size={24} color={Colors.SoftBlue} />
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

/**
 * The callback is compared by identity, so a parent that passes a new inline function on each
 * render gets a re-render each time.
 */
export const WebViewModalMemoComponent = memo(
  WebViewModal,
  (before, after) =>
    before.url === after.url && before.triggerPressedEvent === after.triggerPressedEvent,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  band: {
    height: 48,
    backgroundColor: Colors.SoftBlue,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { position: 'absolute', left: 12, padding: 8 },
  right: { position: 'absolute', right: 12, padding: 8 },
  page: { flex: 1 },
  overPage: { position: 'absolute', top: 56, left: 12, padding: 8 },
});
