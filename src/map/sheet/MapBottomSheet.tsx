/*
 * Puts the location header, the scan button and the list of gas and connectors into a SheetPanel
 * that rests at shares of the screen. The panel holds its own position, while the list of points
 * it may rest at is state here. The parent steers the sheet through the ref; the list below the
 * header gets expand and shrink to add or remove the full-height point. The filter path is read
 * once, on mount, and handed down to that list.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegionLocation } from '@/core/records/locationTypes';
import { translate } from '@/i18n/translate';
import { log } from '@/lib/log';
import { getFilteredLocationAppSections } from '@/map/filters/filterLocations';
import { selectAvailableAppSections } from '@/state/appConfiguration/appSections';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { selectCameraPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import { VelmoraButton } from '@/ui/buttons/VelmoraButton';
import { iconName, Theme, useScaledSizes } from '@/ui/theme/designValues';
import { AppSectionIcons } from './AppSectionIcons';
import { BottomSheetGasConnectorFlatList } from './BottomSheetGasConnectorFlatList';
import { LocationInfo } from './LocationInfo';
import { readSheetFilters } from './sheetFilters';
import { SheetPanel, type SheetPanelHandle } from './SheetPanel';

export interface MapBottomSheetHandle {
  closeSheet(): void;
  openIfClosed(): void;
  /**
   * Allows full height rather than going there: the 100% point is added and an open sheet rests at
   * 40%.
   */
  expand(): void;
}

const SHORT = ['40%'];
/**
 * Shares its first entry with SHORT, so index 0 means 40% in both and swapping the lists leaves a
 * sheet resting there in place.
 */
const TALL = ['40%', '100%'];
/**
 * Kept outside the component because SheetPanel's effect depends on this object: a new one at each
 * render would start the animation again.
 */
const SPRING = {
  damping: 80,
  stiffness: 500,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
};
/**
 * A shared fallback, so a missing value does not make a new array at each render.
 */
const NO_SECTIONS: never[] = [];

/** "Scan or pay" for the location the user stands at. */
const ScanButton = memo(function ScanButton({ cameraInfoSeen }: { cameraInfoSeen: boolean }) {
  // Kept from redrawing with the sheet, so it follows a language switch on its own.
  useTranslation();
  const { windowWidth } = useScaledSizes();
  return (
    <VelmoraButton
      buttonType="white"
      iconLeft={iconName.QR}
      buttonText={translate('scanOrChooseService')}
      additionalContainerStyle={[styles.scan, { width: windowWidth * 0.9 }]}
      onPress={() =>
        NavigationService.navigate(cameraInfoSeen ? 'QrCodeReader' : 'CameraPermissionInfo')
      }
    />
  );
});

/** The panel over the lower map while a location is selected. */
export const MapBottomSheet = memo(
  forwardRef<
    MapBottomSheetHandle,
    { location: RegionLocation; activeFilters: MapFilterNode[] | undefined }
  >(function MapBottomSheet({ location, activeFilters }, ref) {
    const sheet = useRef<SheetPanelHandle>(null);
    const [snapPoints, setSnapPoints] = useState(SHORT);
    const sections = useSelector(selectAvailableAppSections) ?? NO_SECTIONS;
    const detected = useSelector(selectDetectedLocation);
    const cameraInfoSeen = useSelector(selectCameraPermissionInfoSeen);
    // A new path ends the selection and with it this sheet, so the path read now holds for it.
    const [filters] = useState(() => readSheetFilters(activeFilters));

    // Both keep the sheet at its first point (where it is open): it never climbs by itself, the
    // user drags it up.
    const expand = useCallback(() => {
      setSnapPoints(TALL);
      sheet.current?.resetToFirstPoint();
    }, []);
    // Dropping the 100% point while the sheet rests at it is covered twice: the index is reset
    // here, and SheetPanel clamps it to the last point left.
    const shrink = useCallback(() => {
      sheet.current?.resetToFirstPoint();
      setSnapPoints(SHORT);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        closeSheet() {
          log.info('FORCE CLOSE');
          sheet.current?.close();
        },
        openIfClosed() {
          sheet.current?.expand();
        },
        expand,
      }),
      [expand],
    );

    // Compares for exact equality, without a tolerance: coordinates that differ even slightly do
    // not count, and the scan button is left out.
    const atThisLocation =
      !!detected &&
      detected.gps_latitude === location.gps_latitude &&
      detected.gps_longitude === location.gps_longitude;

    return (
      <SheetPanel ref={sheet} snapPoints={snapPoints} spring={SPRING} testID="map-sheet-panel">
        <View style={styles.content} testID="map-bottom-sheet">
          <LocationInfo location={location}>
            <AppSectionIcons appSections={getFilteredLocationAppSections(location, sections)} />
          </LocationInfo>
          {atThisLocation ? <ScanButton cameraInfoSeen={!!cameraInfoSeen} /> : null}
        </View>
        <BottomSheetGasConnectorFlatList
          location={location}
          filters={filters}
          expand={expand}
          shrink={shrink}
        />
      </SheetPanel>
    );
  }),
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  scan: { alignSelf: 'center', borderColor: Theme.COLORS.COLOR2 },
});
