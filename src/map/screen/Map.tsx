import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDispatch, useSelector } from 'react-redux';

import type { RegionLocation } from '@/core/records/locationTypes';
import { useGetGasProductsQuery } from '@/gas/catalogue/companyApi';
import { MapFilters } from '@/map/filterBar/MapFilters';
import type { MapFilterStep } from '@/map/filterBar/activePath';
import {
  activeFilterType,
  activeFilterValue,
  isChargerPath,
  resolveSteps,
} from '@/map/filterBar/activePath';
import { regionIsOutOfEstonia, regions } from '@/map/filters/filterLocations';
import { LocationFilterCache } from '@/map/filters/locationFilterCache';
import { mapDebug } from '@/map/filters/mapDebug';
import { FindMeButton } from '@/map/overlays/FindMeButton';
import { LocationPermissionInfoModal } from '@/map/overlays/LocationPermissionInfoModal';
import { MapUnavailable } from '@/map/overlays/MapUnavailable';
import { NoConnection } from '@/map/overlays/NoConnection';
import { MapStyle } from '@/map/pins/mapStyle';
import { useGasFilters } from '@/map/pins/gasFilters';
import type { MapGasData } from '@/map/pins/gasData';
import { MapBottomSheet, type MapBottomSheetHandle } from '@/map/sheet/MapBottomSheet';
import { mapFacility } from '@/platform/map';
import type { MapRegion, MapViewHandle } from '@/platform/map/types';
import { useGetSimplifiedStatsQuery } from '@/services/charging/chargingProcessApi';
import { useGetMapFiltersQuery } from '@/state/appConfiguration/appConfigurationApi';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { REGION_COUNTRY_CODE, useGetRegionLocationsQuery } from '@/state/locations/locationApi';
import {
  selectDetectedLocation,
  selectSelectedMapLocation,
  selectUserLocation,
  selectUserLocationSeenOnMap,
  setSelectedMapLocation,
  setUserLocationSeenOnMap,
} from '@/state/slices/locationSlice';
import { ClusterBubbleView } from './ClusterBubble';
import { useMapMarkers } from './useMapMarkers';

export const FILTERS_POLL_MS = 600000;
export const FILTERS_RETRY_MS = 10000;
export const CONNECTOR_STATES_POLL_MS = 30000;
/** The whole catalogue: every location, no cards. */
const ALL_GAS_LOCATIONS = {};
const LOCATION_DELTA = 0.0001;
const USER_DELTA = 0.001;
const ZOOM_MS = 1000;
const EMPTY: RegionLocation[] = [];
const NO_PATH: MapFilterNode[] = [];

export const locationsToCoordinates = (list: readonly RegionLocation[]) =>
  list.map((location) => ({
    latitude: location.gps_latitude as number,
    longitude: location.gps_longitude as number,
  }));

const renderCluster = (count: number, onPress: () => void) => (
  <ClusterBubbleView count={count} onPress={onPress} />
);

export interface MapProps {
  activeFilters?: MapFilterStep[];
  searchLocation?: RegionLocation;
}

/** The map of every visible location, with its filter bar, overlays and the selected one's sheet. */
export function Map({ activeFilters, searchLocation }: MapProps) {
  const dispatch = useDispatch();
  const view = useRef<MapViewHandle>(null);
  const sheet = useRef<MapBottomSheetHandle>(null);
  // The filter path is the map's own: the bar only shows it and asks for another one.
  const [path, setPath] = useState<MapFilterNode[]>(NO_PATH);
  // Whether the route's filter steps were applied since the bar last came up.
  const [stepsApplied, setStepsApplied] = useState(false);
  const [pollingInterval, setPollingInterval] = useState(FILTERS_POLL_MS);
  const [showSettingsAlert, setShowSettingsAlert] = useState(false);
  const [isMapReady, setIsMapReady] = useState(false);
  const [isAnimating, setIsAnimating] = useState(false);
  const [apiRequestsDone, setApiRequestsDone] = useState(false);

  const filters = useGetMapFiltersQuery(REGION_COUNTRY_CODE, {
    pollingInterval,
    refetchOnMountOrArgChange: true,
  });
  const regionLocations = useGetRegionLocationsQuery(REGION_COUNTRY_CODE);
  const gasCatalogue = useGetGasProductsQuery(ALL_GAS_LOCATIONS, {
    refetchOnMountOrArgChange: true,
  });
  const locations = regionLocations.data?.locations;
  const showBar = !!locations && filters.isSuccess;
  // Connector states only matter to the pins while the map shows chargers and is in view; during a
  // filters outage the bar is gone with its path, and so is the poll.
  const focused = useIsFocused();
  useGetSimplifiedStatsQuery(undefined, {
    pollingInterval: CONNECTOR_STATES_POLL_MS,
    skip: !focused || !showBar || !isChargerPath(path),
  });
  const selected = useSelector(selectSelectedMapLocation);
  const userLocation = useSelector(selectUserLocation);
  const seenOnMap = useSelector(selectUserLocationSeenOnMap);

  // The filters' answer is the map's connection test: a failure retries every 10 s.
  const wantedInterval = filters.isError
    ? FILTERS_RETRY_MS
    : (filters.data?.keepMs ?? FILTERS_POLL_MS);
  if (wantedInterval !== pollingInterval) setPollingInterval(wantedInterval);
  if (
    !apiRequestsDone &&
    !regionLocations.isLoading &&
    !regionLocations.isFetching &&
    !gasCatalogue.isLoading &&
    !gasCatalogue.isFetching
  ) {
    setApiRequestsDone(true);
  }

  // The bar goes away with a failed filters poll, and its path with it; it comes back unfiltered,
  // with the route's steps to apply again.
  const [barWasShown, setBarWasShown] = useState(showBar);
  if (barWasShown !== showBar) {
    setBarWasShown(showBar);
    if (!showBar) {
      setPath(NO_PATH);
      setStepsApplied(false);
    }
  }

  // The route's filter steps, once each time the bar comes up.
  const tree = filters.data?.tree;
  if (activeFilters && showBar && !stepsApplied && tree) {
    setStepsApplied(true);
    setPath(resolveSteps(tree, activeFilters));
  }

  useEffect(() => {
    // The bar comes up without a selection, and a new path ends the selection and the sheet.
    if (showBar) dispatch(setSelectedMapLocation(false));
  }, [path, showBar, dispatch]);

  // The gas catalogue narrowed along the path once the bar is there; a failed request keeps the
  // last answer, and before the first one the gas filters show no locations.
  const { filterGasProductLocations } = useGasFilters();
  const catalogue = gasCatalogue.data as MapGasData | undefined;
  const gasData = useMemo(
    () => (catalogue && showBar ? filterGasProductLocations(path, catalogue) : catalogue),
    [catalogue, showBar, path, filterGasProductLocations],
  );

  // The pins: the locations that the path lets through, while the bar shows. After a failed poll
  // the pins last shown stay. A new filter tree every 10 minutes is none of these inputs, so it
  // neither filters again nor moves the map.
  const [filterCache] = useState(() => new LocationFilterCache());
  const filtered = useMemo(
    () => (showBar && locations ? filterCache.filter(path, locations, gasData) : undefined),
    [filterCache, showBar, locations, path, gasData],
  );
  // The list last shown is kept as the list is made, not as state: a state update here would draw
  // the whole screen twice for every new list, and a connector-state poll makes one every few
  // seconds.
  const [lastShown] = useState(() => ({ list: EMPTY }));
  const displayLocations = useMemo(() => {
    if (!filtered) return lastShown.list;
    // eslint-disable-next-line react-hooks/immutability -- a cache across lists, never drawn
    lastShown.list = filtered;
    return filtered;
  }, [filtered, lastShown]);
  // The search reads the shown list when it opens; the bar is not drawn again for a new one.
  const shownRef = useRef(displayLocations);
  useEffect(() => {
    shownRef.current = displayLocations;
  }, [displayLocations]);
  const readShown = useCallback(() => shownRef.current, []);

  const fitLocationsToRegion = useCallback(() => {
    if (!view.current) return;
    // Read at the moment of fitting: the padding is for the window as it is then.
    const height = Dimensions.get('window').height;
    const edgePadding = {
      left: 20,
      right: 20,
      bottom: height * 0.1,
      top: Platform.OS === 'android' ? height * 0.1 : 0,
    };
    if (displayLocations.length > 0) {
      view.current.fitToCoordinates(locationsToCoordinates(displayLocations), {
        edgePadding,
        animated: true,
      });
    } else {
      view.current.animateToRegion(regions.EE);
    }
  }, [displayLocations]);

  // What the shown list was made from. The map moves to a list that follows a new path or new gas
  // data, and to the first list after the bar comes up once the gas catalogue is there; never for
  // refreshed or patched locations. The empty list at mount moves it to the country.
  const madeFrom = useRef<{ path: MapFilterNode[]; gasData: MapGasData | undefined } | null>(null);
  useEffect(() => {
    mapDebug('MapScreen onFilterChange', displayLocations.length);
    const before = madeFrom.current;
    madeFrom.current = filtered ? { path, gasData } : null;
    let canAnimateRegion: boolean;
    if (!filtered) canAnimateRegion = before === null;
    else if (before === null) canAnimateRegion = gasData !== undefined;
    else canAnimateRegion = before.path !== path || before.gasData !== gasData;
    if (canAnimateRegion) fitLocationsToRegion();
    // Only a new list moves the map, not a new fit function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [displayLocations]);

  const animateToLocation = useCallback(
    (location: RegionLocation, latitudeDelta = LOCATION_DELTA, longitudeDelta = LOCATION_DELTA) => {
      if (typeof location.gps_latitude !== 'number' || typeof location.gps_longitude !== 'number')
        return;
      view.current?.animateToRegion(
        {
          latitude: location.gps_latitude,
          longitude: location.gps_longitude,
          latitudeDelta,
          longitudeDelta,
        },
        ZOOM_MS,
      );
    },
    [],
  );

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const onLocationPress = useCallback(
    (location: RegionLocation) => {
      mapDebug('MapScreen onLocationPress', location);
      const already = selectedRef.current === location;
      dispatch(setSelectedMapLocation(location));
      dispatch(setUserLocationSeenOnMap(true));
      if (already) sheet.current?.openIfClosed();
      animateToLocation(location);
    },
    [dispatch, animateToLocation],
  );

  const clearSelection = useCallback(() => {
    dispatch(setSelectedMapLocation(false));
    sheet.current?.closeSheet();
  }, [dispatch]);

  // On Android a press on the map outside a pin ends the selection. On iOS that is the pin's
  // deselection, and a press on the map only hides the keyboard.
  const onMapPress = useCallback(() => {
    Keyboard.dismiss();
    if (Platform.OS !== 'ios') clearSelection();
  }, [clearSelection]);
  const onMarkerDeselect = Platform.OS === 'ios' ? clearSelection : undefined;

  const animateToUserPosition = useCallback(() => {
    if (!userLocation) {
      setShowSettingsAlert(true);
      return;
    }
    view.current?.animateToRegion(
      { ...userLocation, latitudeDelta: USER_DELTA, longitudeDelta: USER_DELTA },
      ZOOM_MS,
    );
  }, [userLocation]);

  useFocusEffect(
    useCallback(() => {
      if (searchLocation) onLocationPress(searchLocation);
    }, [searchLocation, onLocationPress]),
  );

  // Once per app start the map selects the detected location by itself, when it has settled.
  const detected = useSelector(selectDetectedLocation);
  const animateToDetectedLocation = useCallback(() => {
    if (detected) onLocationPress(detected);
  }, [detected, onLocationPress]);
  useEffect(() => {
    if (seenOnMap || !detected || !isMapReady || isAnimating || !apiRequestsDone) return;
    animateToDetectedLocation();
    // The detected location is read when the flags change, as the map settles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMapReady, isAnimating, apiRequestsDone, seenOnMap]);

  // Stable handlers: the map view re-runs its ready report whenever its handler changes.
  const onMapReady = useCallback(() => setIsMapReady(true), []);
  const onRegionChange = useCallback(() => setIsAnimating(true), []);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      setIsAnimating(false);
      if (regionIsOutOfEstonia(region)) fitLocationsToRegion();
    },
    [fitLocationsToRegion],
  );

  const markers = useMapMarkers(
    displayLocations,
    activeFilterType(path),
    activeFilterValue(path),
    gasData,
    onLocationPress,
  );

  const MapView = mapFacility.MapView;
  // The notice is for a map without its data (no locations, or a failed filters request), not for
  // the first filters request still on its way.
  const showNoConnection = !locations || filters.isError;
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root} testID="map-screen">
        <MapView
          ref={view}
          testID="map-view"
          initialRegion={regions.EE}
          markers={markers}
          customMapStyle={MapStyle}
          maxZoomLevel={20}
          showsUserLocation
          renderCluster={renderCluster}
          unavailableNotice={<MapUnavailable />}
          onMapReady={onMapReady}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={onMapPress}
          onMarkerDeselect={onMarkerDeselect}
        />
        <View style={styles.top} pointerEvents="box-none">
          {showBar ? (
            <MapFilters
              mapFilters={tree}
              activeFilters={path}
              setActiveFilters={setPath}
              filteredLocations={readShown}
            />
          ) : showNoConnection ? (
            <NoConnection />
          ) : null}
        </View>
        <FindMeButton onPress={animateToUserPosition} />
        <LocationPermissionInfoModal
          showSettingsAlert={showSettingsAlert}
          setShowSettingsAlert={setShowSettingsAlert}
        />
        {selected ? (
          <MapBottomSheet
            ref={sheet}
            location={selected}
            activeFilters={showBar ? path : undefined}
          />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
