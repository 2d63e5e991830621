/*
 * Draws the top parts of the QR screen from the detected locations and the two permissions held in
 * the store. The title and the location list are separate components: the screen keeps the open
 * flag and the chosen location, passes them in, and gets presses back through callbacks. The
 * header below them decides between permission prompts and the mode toggle. None of these
 * components keeps state of its own, so what they draw follows the store and their props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { locationOffersOnlyPosShopping } from '@/core/helpers/commonHelpers';
import type { DetectedLocation } from '@/core/records/locationTypes';
import { selectDetectedLocation, selectDetectedLocations } from '@/state/slices/locationSlice';
import {
  isCameraPermissionsGranted,
  isLocationPermissionsGranted,
} from '@/state/slices/permissionsSlice';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ToggleButtonsWithLeftIconsGroup } from '@/ui/kit/ButtonElements';
import { Colors, Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { PermissionSettingsLink } from './PermissionSettingsLink';

/** The current location's name as the screen's title; a press opens or closes the list. */
export function HeaderTitleWithLocationName({
  locationName,
  onPress,
}: {
  locationName?: string;
  onPress: () => void;
}) {
  const styles = useWindowStyles(stylesFor);
  const detected = useSelector(selectDetectedLocations);
  // With nothing detected the title is a single blank that cannot be pressed, so there is no way
  // to open an empty list from here. The chevron needs at least two locations, although the title
  // can already be pressed with one.
  if (detected.length === 0) return <Text accessibilityRole="header"> </Text>;
  return (
    <TouchableOpacity testID="qr-header-title" style={styles.title} onPress={onPress}>
      <Text accessibilityRole="header" style={styles.titleText} numberOfLines={2}>
        {locationName ?? ''}
      </Text>
      {detected.length > 1 ? (
        <ThemeIcon name={Theme.iconName.CHEVRON_DOWN} size={20} color={Colors.White} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Two locations count as the same when both coordinates are strictly equal; name and other fields
 * play no part. A missing second location matches nothing, so with none chosen the list leaves
 * nobody out. Two entries at identical coordinates are both hidden once either is chosen, and the
 * index in the list's keys keeps such entries apart when they are shown.
 */
const sameLocation = (a: DetectedLocation, b: DetectedLocation | null | undefined) =>
  !!b && a.gps_latitude === b.gps_latitude && a.gps_longitude === b.gps_longitude;

/** The detected locations to choose from, leaving out the one chosen before. */
export function QrCodeLocationSelection({
  onSelectItem,
  chosen,
}: {
  onSelectItem: (location: DetectedLocation) => void;
  chosen: DetectedLocation | null | undefined;
}) {
  const styles = useWindowStyles(stylesFor);
  const detected = useSelector(selectDetectedLocations);
  // The hooks above must run on every render, so this early return has to stay below them.
  if (detected.length === 0) return null;
  // The filter runs before the map, so the index in the test ids counts the entries shown, not
  // their places in the store: with the first of three locations chosen, the second one becomes
  // qr-location-0.
  return (
    <View style={styles.selection} testID="qr-location-selection">
      {detected
        .filter((location) => !sameLocation(location, chosen))
        .map((location, index) => (
          <TouchableOpacity
            key={`${location.gps_latitude}-${location.gps_longitude}-${index}`}
            testID={`qr-location-${index}`}
            style={styles.entry}
            onPress={() => onSelectItem(location)}
          >
            <Text style={styles.entryText} numberOfLines={2}>
              {location.name ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
    </View>
  );
}

/**
 * The list of the other detected locations, while the screen has it open and there is more than
 * one location to choose from.
 */
export function LocationsSelectionArea({
  listOpen,
  chosen,
  onSelectItem,
}: {
  listOpen: boolean;
  chosen: DetectedLocation | null | undefined;
  onSelectItem: (location: DetectedLocation) => void;
}) {
  const detected = useSelector(selectDetectedLocations);
  // The count includes the chosen location. With two detected and one of them chosen, the list
  // opens with one entry; with a single one there is nothing to switch to and it stays shut.
  if (!listOpen || detected.length <= 1) return null;
  return <QrCodeLocationSelection chosen={chosen} onSelectItem={onSelectItem} />;
}

/** Asks for the camera in the system settings: without it no code can be scanned. */
export function CameraPermissionMissingDescription() {
  const { t } = useTranslation();
  return (
    <PermissionSettingsLink
      testID="camera-permission-missing"
      lead={t('toUseServiceChange')}
      link={t('cameraPermissions')}
    />
  );
}

/** The mode toggle and the prompts to repair a refused permission. */
export function QrCodeHeader({
  onSelectService,
  showSelectableServices,
}: {
  onSelectService: () => void;
  showSelectableServices: boolean;
}) {
  const styles = useWindowStyles(stylesFor);
  const { t } = useTranslation();
  // The comparison with true makes a permission that is not yet known count as missing, so its
  // prompt shows until the store holds a definite yes.
  const camera = useSelector(isCameraPermissionsGranted) === true;
  const position = useSelector(isLocationPermissionsGranted) === true;
  const current = useSelector(selectDetectedLocation);
  const onlyTill = locationOffersOnlyPosShopping(current);

  const locationPrompt = position ? null : (
    <PermissionSettingsLink
      testID="location-permission-missing"
      lead={t('toChooseServiceChange')}
      link={t('locationPermissions')}
    />
  );
  const cameraPrompt = camera ? null : <CameraPermissionMissingDescription />;
  // The prompts take the whole centre when nothing useful can be done without them: both
  // permissions are missing, or the location offers only till shopping, which leaves scanning as
  // the sole mode, and the camera is refused. In the second case the location prompt appears only
  // if that permission is missing too.
  if ((!camera && !position) || (onlyTill && !camera)) {
    return (
      <View style={styles.centred}>
        {locationPrompt ? <View style={styles.gap}>{locationPrompt}</View> : null}
        {cameraPrompt}
      </View>
    );
  }
  // With just one permission missing and other services on offer, its prompt sits in the footer
  // and the toggle stays away. The toggle needs both permissions, a current location and more than
  // till shopping. Its two disabled flags are opposites, so one side can be pressed at a time, and
  // both sides call the same callback: the owner has to switch the mode itself.
  return (
    <View style={styles.footer}>
      {camera && position && current && !onlyTill ? (
        <ToggleButtonsWithLeftIconsGroup
          testID="qr-mode-toggle"
          leftButtonText={t('scanTheQR')}
          leftIconName={Theme.iconName.QR}
          rightButtonText={t('selectService')}
          rightIconName={Theme.iconName.SERVICES}
          leftButtonDisabled={showSelectableServices}
          rightButtonDisabled={!showSelectableServices}
          onLeftButtonPress={onSelectService}
          onRightButtonPress={onSelectService}
        />
      ) : null}
      {locationPrompt}
      {cameraPrompt}
    </View>
  );
}

/**
 * One sheet serves the title, the list and the header. The list is positioned absolutely with a
 * zIndex, so it lies over the screen without pushing content down, and its top padding keeps the
 * entries below the header's height.
 */
function stylesFor({ fontSize, theme }: WindowDesign) {
  return StyleSheet.create({
    title: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: 240 },
    titleText: { color: Colors.White, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
    selection: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      paddingTop: theme.defaultHeaderHeight + 40,
      paddingBottom: 16,
      backgroundColor: Theme.COLORS.COLOR2,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 8,
    },
    entry: { padding: 12, maxWidth: '90%' },
    entryText: { color: Colors.White, textAlign: 'center', fontSize: 16 },
    centred: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
    gap: { marginBottom: 20 },
    footer: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  });
}
