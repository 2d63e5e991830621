/*
 * Draws the home tab and sends the customer on to work that was interrupted. On mount it checks
 * the store for a running fuelling, and on each focus it takes up a till payment. While a fuelling
 * runs or no language is known it draws only a blank view; otherwise it layers the notices, the
 * embedded portal page and the scan footer over the background drawing. The portal page is the
 * costly part, so it is memoised and its frame is made after the first drawing.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { selectLanguage, selectUser, userHasPhone } from '@/state/auth/authSlice';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ScreenNavigation } from '@/core/navigation/routeParams';
import { homeNotificationIdState, homeNotificationsState } from '@/state/device/notificationSlice';
import { selectFuellingProcess } from '@/services/fuelling/fuellingSlice';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import { selectCameraPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { getStoreState } from '@/state/store/appStore';
import { LocationFinder } from '@/map/tracking/LocationFinder';
import { resumeTillPayment } from '@/payments/pos/resumeTillPayment';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { useAfterFirstDrawing } from '@/ui/timers/useAfterFirstDrawing';
import {
  Colors,
  iconName,
  Theme,
  themeShadow,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

import { VelmoraWebViewScreen } from '@/shell/webview/VelmoraWebViewScreen';
import { DashboardPendingChargingProcesses } from './DashboardPendingChargingProcesses';
import { DashboardPeningGasReciveCarts } from './notices/DashboardPeningGasReciveCarts';
import { HomeNotifications } from './notices/HomeNotifications';
import { MissingPaymentInstrumentsNotification } from './notices/MissingPaymentInstrumentsNotification';
import { webViewDashboardPartial } from '@/core/config/webViewUrls';

type Navigation = ScreenNavigation<'DashBoard'>;

/** An interrupted fuelling resumes on its own screen when the home tab mounts. */
export function onDashboardScreenDidMount() {
  // Reads the store directly, since this is a plain function outside rendering and needs the value
  // only at this one moment.
  if (getStoreState().fuelling.fuellingProcess) {
    NavigationService.resetAndNavigate('FuellingStack', 'Fuelling', {});
  }
}

/**
 * The embedded portal page; drawn again only when the dashboard's focus changes. The box is drawn
 * with the dashboard, the page's frame right after it: making a frame is a good share of the first
 * screen's drawing, and the page inside has to be fetched before it shows anything anyway.
 */
const DashboardPortalPart = memo(
  function DashboardPortalPart({ navigation }: { navigation: Navigation; focused: boolean }) {
    // The comparison below looks at focused alone, which this body never reads. A changed
    // navigation prop is therefore picked up only at the next change of focus.
    const styles = useWindowStyles(stylesFor);
    // memo holds back redraws coming from the parent, not from hooks, so turning the device still
    // resizes the box. A window of 400 by 800 gives a box of 360 by 440.
    const { width, height } = useWindowDimensions();
    // False during the first drawing, when the box appears empty at its full size; the page then
    // fills it without moving the layout.
    const pageDue = useAfterFirstDrawing();
    return (
      <View
        style={[styles.portalPart, { width: width * 0.9, height: height * 0.55 }]}
        testID="dashboard-portal-part"
      >
        {/* The page is clipped to the rounded box inside it, so the box keeps its shadow. */}
        <View style={styles.portalClip}>
          {pageDue ? (
            <VelmoraWebViewScreen props={{ url: webViewDashboardPartial, navigation }} />
          ) : null}
        </View>
      </View>
    );
  },
  (before, after) => before.focused === after.focused,
);

/** The home tab: greeting, notices, the portal's part, and the way into every station flow. */
export function DashBoardScreen({ navigation }: { navigation: Navigation }) {
  const styles = useWindowStyles(stylesFor);
  const { t } = useTranslation();
  // Used only to let the portal part redraw when the tab gains or loses focus.
  const focused = useIsFocused();
  const fuellingProcess = useSelector(selectFuellingProcess);
  const language = useSelector(selectLanguage);
  const user = useSelector(selectUser);
  const phoneOnly = useSelector(userHasPhone);
  const detectedLocation = useSelector(selectDetectedLocation);
  const cameraInfoSeen = useSelector(selectCameraPermissionInfoSeen);
  const homeNotifications = useSelector(homeNotificationsState);
  const homeNotificationId = useSelector(homeNotificationIdState);

  // The empty list makes this run once per mount. A fuelling that starts while the tab stays
  // mounted blanks the screen below, but this effect does not navigate for it.
  useEffect(() => {
    onDashboardScreenDidMount();
  }, []);

  // A till payment that went on while the customer was elsewhere is taken up on coming home.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, as a focus effect may return
      // only a cleanup function. useCallback with an empty list matters as well: a new function on
      // each drawing would run the effect again while the tab is focused.
      void resumeTillPayment();
    }, []),
  );

  // Must stay below all the hooks, because React needs the same hooks in the same order on each
  // drawing. The blank view replaces the whole tree, so the portal page and LocationFinder are
  // unmounted and start afresh afterwards. Past this point language is set, as the charging
  // notices need it.
  if (fuellingProcess || !language) {
    return <View style={styles.blank} testID="dashboard-blank" />;
  }

  // An empty result leaves the greeting out altogether, so there is never a "Hello, " without a
  // name. The type check is there because the stored first name may be missing or not a text.
  const firstName = !phoneOnly && typeof user?.firstname === 'string' ? user.firstname : '';

  // Until the camera notice has been seen, the button leads to it instead of the QR reader.
  const openScanner = () =>
    navigation.navigate(cameraInfoSeen ? 'QrCodeReader' : 'CameraPermissionInfo');

  // Order decides the layers: the background drawing comes first and the absolute container lies
  // over it. Inside that, the footer stands outside the scroll view, so the scan button stays in
  // place while the notices scroll.
  return (
    <View style={styles.screen} testID="dashboard">
      <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER} dashBoardBackground />
      <ThemeContainer containerType={Theme.containerType.ABSOLUTE}>
        <ThemeContainer containerType={Theme.containerType.SCROLL_VIEW} testID="dashboard-content">
          {firstName ? (
            // Light on the drawing's dark band at the top.
            <Text style={styles.greeting} testID="dashboard-greeting">
              {`${t('hello')}, ${firstName}`}
            </Text>
          ) : null}
          <HomeNotifications
            homeNotifications={homeNotifications}
            homeNotificationId={homeNotificationId}
          />
          <MissingPaymentInstrumentsNotification />
          <DashboardPendingChargingProcesses language={language} />
          <DashboardPeningGasReciveCarts />
          <DashboardPortalPart navigation={navigation} focused={focused} />
        </ThemeContainer>
        <ThemeContainer containerType={Theme.containerType.FOOTER} containerStyle={styles.footer}>
          {detectedLocation?.name ? (
            <View style={styles.location} testID="dashboard-location">
              <ThemeIcon name={iconName.PIN} size={18} color={Colors.White} />
              <Text style={styles.locationName}>{detectedLocation.name}</Text>
            </View>
          ) : null}
          <FooterButtonsGroup
            testID="dashboard-scan"
            rightButtonText={t('scanOrChooseService')}
            rightIcon={<ThemeIcon name={iconName.QR} size={24} color={Theme.COLORS.COLOR2} />}
            onRightButtonPress={openScanner}
          />
        </ThemeContainer>
      </ThemeContainer>
      <LocationFinder />
    </View>
  );
}

/**
 * Takes the text roles from the window design it is given and not from a fixed theme, so
 * useWindowStyles can supply styles that fit the current window. It stays outside the components
 * because both of them use it.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    blank: { flex: 1, backgroundColor: Colors.White },
    screen: { flex: 1, overflow: 'hidden' },
    greeting: {
      ...roles.textStyles['Text/on-dark-01/XL/semibold'],
      alignSelf: 'stretch',
      paddingHorizontal: 20,
      paddingTop: 16,
      paddingBottom: 12,
    },
    portalPart: {
      backgroundColor: Colors.White,
      borderRadius: Theme.defaultBorderRadius,
      ...themeShadow,
    },
    portalClip: { flex: 1, borderRadius: Theme.defaultBorderRadius, overflow: 'hidden' },
    footer: { backgroundColor: Theme.COLORS.COLOR2, paddingTop: 8 },
    location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
    locationName: {
      ...roles.textStyles['Text/on-dark-01/MD/regular'],
      flexShrink: 1,
      textAlign: 'center',
    },
  });
}
