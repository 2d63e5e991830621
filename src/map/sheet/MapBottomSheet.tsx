import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MapFilterType } from '@/core/enums/appEnums';
import type { ChargingPoint, Connector, RegionLocation } from '@/core/records/locationTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { translate } from '@/i18n/translate';
import { getFilteredLocationAppSections } from '@/map/filters/filterLocations';
import type { MapFiltersHandle } from '@/map/filterBar/MapFilters';
import { selectAvailableAppSections } from '@/state/appConfiguration/appSections';
import { selectCameraPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import { VelmoraButton } from '@/ui/buttons/VelmoraButton';
import { Text } from '@/ui/text/Text';
import { Common } from '@/ui/theme/designTokens';
import { iconName } from '@/ui/theme/iconNames';
import { Theme } from '@/ui/theme/themeTable';
import { AppSectionIcons } from './AppSectionIcons';
import { ConnectorRowListItem } from './ConnectorRowListItem';
import { getConnectorStatus, getIsAllowedToNavigate } from './connectorStatus';
import { LocationInfo } from './LocationInfo';
import { SheetPanel, type SheetPanelHandle } from './SheetPanel';

export interface MapBottomSheetHandle {
  closeSheet(): void;
  openIfClosed(): void;
  expand(): void;
}

interface ConnectorEntry {
  key: string;
  charger: ChargingPoint;
  connector: Connector;
}

const SHORT = ['40%'];
const TALL = ['40%', '100%'];
const SPRING = {
  damping: 80,
  stiffness: 500,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
};
const CHARGER_KINDS: readonly string[] = [MapFilterType.CHARGING, MapFilterType.CHARGER_TYPE];

/**
 * The location's connectors for the active path. They come from the location record, whose states
 * the connector-state answers keep fresh.
 */
function connectorEntries(
  location: RegionLocation,
  filters: MapFiltersHandle | null,
): ConnectorEntry[] {
  const kind = filters?.getActiveFilterType();
  if (filters && kind && !CHARGER_KINDS.includes(kind)) return [];
  const types = kind === MapFilterType.CHARGER_TYPE ? (filters?.getActiveFilterValue() ?? []) : [];
  const points = location.station?.chargingPoints ?? [];
  return points.flatMap((charger, pointIndex) =>
    (charger?.connectors ?? [])
      .map((connector, index) => ({ key: `${pointIndex}_${index}`, charger, connector }))
      .filter(
        ({ connector }) =>
          types.length === 0 ||
          (typeof connector.type === 'string' && types.includes(connector.type)),
      ),
  );
}

/** The panel over the lower map while a location is selected. */
export const MapBottomSheet = forwardRef<
  MapBottomSheetHandle,
  { location: RegionLocation; mapFiltersRef: RefObject<MapFiltersHandle | null> }
>(function MapBottomSheet({ location, mapFiltersRef }, ref) {
  const sheet = useRef<SheetPanelHandle>(null);
  const [snapPoints, setSnapPoints] = useState(SHORT);
  const sections = useSelector(selectAvailableAppSections) ?? [];
  const detected = useSelector(selectDetectedLocation);
  const cameraInfoSeen = useSelector(selectCameraPermissionInfoSeen);

  useImperativeHandle(
    ref,
    () => ({
      closeSheet() {
        console.log('FORCE CLOSE');
        sheet.current?.close();
      },
      openIfClosed() {
        sheet.current?.expand();
      },
      expand() {
        setSnapPoints(TALL);
      },
    }),
    [],
  );

  const [connectors, setConnectors] = useState<ConnectorEntry[]>([]);
  useEffect(() => {
    setConnectors(connectorEntries(location, mapFiltersRef.current));
  }, [location, mapFiltersRef]);
  // Only a list with something in it may pull the sheet to full height.
  useEffect(() => setSnapPoints(connectors.length > 0 ? TALL : SHORT), [connectors]);

  const listSections = useMemo(
    () => (connectors.length > 0 ? [{ title: translate('chargers'), data: connectors }] : []),
    [connectors],
  );

  const atThisLocation =
    !!detected &&
    detected.gps_latitude === location.gps_latitude &&
    detected.gps_longitude === location.gps_longitude;

  const renderHeader = useCallback(
    ({ section }: { section: { title: string } }) => (
      <Text style={styles.sectionTitle}>{section.title}</Text>
    ),
    [],
  );

  return (
    <SheetPanel ref={sheet} snapPoints={snapPoints} spring={SPRING} testID="map-sheet-panel">
      <View style={styles.content} testID="map-bottom-sheet">
        <LocationInfo location={location}>
          <AppSectionIcons appSections={getFilteredLocationAppSections(location, sections)} />
        </LocationInfo>
        {atThisLocation ? (
          <VelmoraButton
            buttonType="white"
            iconLeft={iconName.QR}
            buttonText={translate('scanOrChooseService')}
            additionalContainerStyle={styles.scan}
            onPress={() =>
              NavigationService.navigate(cameraInfoSeen ? 'QrCodeReader' : 'CameraPermissionInfo')
            }
          />
        ) : null}
      </View>
      <SectionList
        sections={listSections}
        keyExtractor={(_item: ConnectorEntry, index: number) => `${index}`}
        stickySectionHeadersEnabled
        renderSectionHeader={renderHeader}
        contentContainerStyle={styles.list}
        renderItem={({ item }: { item: ConnectorEntry }) => {
          const status = getConnectorStatus(item.connector, item.charger.ws_connected, true);
          const allowed = getIsAllowedToNavigate(status, item.connector);
          return (
            <ConnectorRowListItem
              connector={item.connector}
              status={status}
              disabled={!allowed}
              onPress={() => {
                if (item.charger.station_id === undefined) return;
                NavigationService.resetAndNavigate('ChargingStack', 'StartCharging', {
                  location,
                  connector: item.connector,
                  station: location.station,
                  openingTimes: item.charger.opening_times_translated,
                  fromMapScreen: true,
                });
              }}
            />
          );
        }}
      />
    </SheetPanel>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  scan: { width: Theme.screenWidth * 0.9, alignSelf: 'center', borderColor: Theme.COLORS.COLOR2 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionTitle: {
    ...Common.textStyles['Text/primary/MD/medium'],
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
  },
});
