/*
 * Switches between a live camera and a services list according to two stored permission flags and
 * the detected location. A check at focus writes the camera flag to the store, and the changed
 * flag comes back through the selectors and applies the view rules during render. The header's
 * toggle and a granted check move the same showSelectableServices state, so the latest of them
 * holds until a rule input changes. A read code goes to validateCodeHashAndNavigate, while a pump
 * pressed in the list goes straight to continueWithPump.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { locationOffersOnlyPosShopping } from '@/core/helpers/commonHelpers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ScreenNames } from '@/core/navigation/routeNames';
import type { ScreenNavigation } from '@/core/navigation/routeParams';
import type { DetectedLocation } from '@/core/records/locationTypes';
import {
  selectActiveLocation,
  selectDetectedLocation,
  selectDetectedLocations,
  setActiveLocation,
} from '@/state/slices/locationSlice';
import {
  isCameraPermissionsGranted,
  isLocationPermissionsGranted,
  setIsCameraPermissionGranted,
} from '@/state/slices/permissionsSlice';
import { translate } from '@/i18n/translate';
import { LightMainButtonWithRightIcon } from '@/ui/kit/ButtonElements';
import { CloseHeaderRight } from '@/ui/navigation/HeaderButtons';
import { Colors, Theme } from '@/ui/theme/designValues';
import { Services } from '@/services/servicesList/Services';
import { verifyCameraPermissionAndGetCameraPermissionStatus } from './cameraPermission';
import { continueWithPump, validateCodeHashAndNavigate } from './qrCodeDispatch';

import { HeaderTitleWithLocationName, LocationsSelectionArea, QrCodeHeader } from './QrCodeHeader';
import { QrCodeScannerCamera } from './QrCodeScannerCamera';

type Navigation = ScreenNavigation<'QrCodeReader'>;

/** The read callback of one QR screen: made once, when the screen is first drawn. */
function validateCodeHashAndNavigateToStartProcessScreenMemoized() {
  // useState calls the outer function as its initialiser and keeps this inner one. Handing the
  // inner function to useState directly would run it as the initialiser instead.
  return (code: string, setActive: (active: boolean) => void) =>
    validateCodeHashAndNavigate(code, setActive);
}

/**
 * The values the rules last ran with. A flag may be null, which counts as not granted because the
 * rules compare with true.
 */
interface ViewRuleInputs {
  cameraGranted: boolean | null;
  positionGranted: boolean | null;
  onlyTill: boolean;
}

/** Stands in place of the services list where no location is near. */
export function NoLocationInRadius() {
  const { t } = useTranslation();
  return (
    <View style={styles.noLocation} testID="no-location-in-radius">
      <Text style={styles.noLocationText}>{t('noServicesAround')}</Text>
      <LightMainButtonWithRightIcon
        testID="go-to-map"
        title={t('goToMapView')}
        onButtonPress={() => NavigationService.navigate(ScreenNames.Location)}
      />
    </View>
  );
}

/** The camera permission, checked at focus and whenever the app comes back to the front. */
function useCameraPermissionCheck(onGranted: () => void) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  // Stops overlapping checks: a system permission dialog can itself take the app out of the active
  // state and back, which would start a second request.
  const checking = useRef(false);
  const grantedAtFocusChange = useRef<boolean | null>(null);
  const cameraGranted = useSelector(isCameraPermissionsGranted);
  // check is memoised and waits for the user, so it reads the newest values through this ref
  // instead of those it closed over.
  const latest = useRef({ cameraGranted, focused, onGranted });
  useEffect(() => {
    latest.current = { cameraGranted, focused, onGranted };
  });

  const check = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const granted = await verifyCameraPermissionAndGetCameraPermissionStatus();
      dispatch(setIsCameraPermissionGranted(granted));
      // Read after the wait, since the user may have left the screen meanwhile.
      const { focused: nowFocused, onGranted: choose } = latest.current;
      // With focus, every granted check chooses the camera. Without it, the flag at the last focus
      // change decides: false at blur and granted now still switches, true at blur leaves the view
      // as it was.
      if (granted && (nowFocused || grantedAtFocusChange.current !== true)) choose();
    } finally {
      // Released on a failure too, or one error would block every later check of this screen.
      checking.current = false;
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Taken before the check starts, because its answer overwrites the stored flag.
      grantedAtFocusChange.current = latest.current.cameraGranted;
      void check();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void check();
      });
      return () => {
        grantedAtFocusChange.current = latest.current.cameraGranted;
        subscription.remove();
      };
    }, [check]),
  );
}

/** The station entry: the back camera reading a code, or the services of the nearby location. */
export function QrCodeScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const headerHeight = useHeaderHeight();
  const cameraGranted = useSelector(isCameraPermissionsGranted);
  const positionGranted = useSelector(isLocationPermissionsGranted);
  const detected = useSelector(selectDetectedLocations);
  const current = useSelector(selectDetectedLocation);
  const chosen = useSelector(selectActiveLocation);
  const [showSelectableServices, setShowSelectableServices] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const onlyTill = locationOffersOnlyPosShopping(current);

  // The view rules, each applied when its inputs change, and at mount with the flags as saved: a
  // camera refused in an earlier run has no change left to bring the services list.
  const [inputs, setInputs] = useState<ViewRuleInputs | null>(null);
  // Setting state during render makes React draw again before it shows anything, so the view never
  // lags behind a flag. The comparison has to turn false once the inputs are stored, or the render
  // would loop.
  if (
    inputs === null ||
    inputs.cameraGranted !== cameraGranted ||
    inputs.positionGranted !== positionGranted ||
    inputs.onlyTill !== onlyTill
  ) {
    // The order counts: position first, then camera. With the position granted and the camera
    // refused the list opens; with both refused it closes. With both granted away from a till-only
    // shop, the present choice stays.
    setInputs({ cameraGranted, positionGranted, onlyTill });
    if (positionGranted !== true) setShowSelectableServices(false);
    else if (cameraGranted !== true) setShowSelectableServices(true);
    else if (onlyTill && current) setShowSelectableServices(false);
  }

  // Needed beside the rules: when the camera turns granted at an ordinary location, they leave an
  // open list open.
  useCameraPermissionCheck(useCallback(() => setShowSelectableServices(false), []));

  useLayoutEffect(() => {
    navigation.setOptions({
      // The browser build's document title; the header draws the location's name instead.
      title: translate('scanTheQR'),
      headerTitleAlign: 'center',
      headerTitle: () => (
        <HeaderTitleWithLocationName
          locationName={current?.name}
          onPress={() => setListOpen((open) => !open)}
        />
      ),
      headerRight: () => <CloseHeaderRight navigation={navigation} color={Colors.White} />,
    });
  }, [navigation, current, listOpen, cameraGranted, positionGranted]);

  // Made once for the screen, so the scanner is not drawn again because of it.
  const [onQrCodeScanned] = useState(validateCodeHashAndNavigateToStartProcessScreenMemoized);

  const onSelectItem = (location: DetectedLocation) => {
    dispatch(setActiveLocation(location));
    setListOpen(false);
  };

  // A till-only shop draws nothing even when the rules have opened the list, as they do there with
  // the camera refused.
  const centre = () => {
    if (!showSelectableServices || positionGranted !== true || onlyTill) return null;
    if (detected.length === 0 || !current) return <NoLocationInRadius />;
    // The key holds the coordinates and the focus, so another location or a focus change mounts
    // the list anew and drops its local state.
    return (
      <Services
        key={`${String(current.gps_latitude)}-${String(current.gps_longitude)}-${focused}`}
        location={current}
        onPumpPress={(pump, plates) => continueWithPump(pump, false, plates)}
      />
    );
  };

  // An open list only makes the scanner inactive; it stays mounted as long as the camera flag is
  // true.
  return (
    <View style={styles.screen} testID="qr-code-screen">
      <LocationsSelectionArea listOpen={listOpen} chosen={chosen} onSelectItem={onSelectItem} />
      <View style={[styles.body, { paddingTop: headerHeight }]}>
        <QrCodeHeader
          showSelectableServices={showSelectableServices}
          onSelectService={() => setShowSelectableServices((shown) => !shown)}
        />
        {cameraGranted === true ? (
          <QrCodeScannerCamera
            onQrCodeScanned={onQrCodeScanned}
            active={!showSelectableServices && focused}
          />
        ) : null}
        {centre()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.COLORS.COLOR2 },
  body: { flex: 1 },
  noLocation: { padding: 24, gap: 16, alignItems: 'center' },
  noLocationText: { color: Colors.White, textAlign: 'center', fontSize: 16 },
});
