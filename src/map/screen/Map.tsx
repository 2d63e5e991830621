import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDispatch, useSelector } from 'react-redux';

import type { RegionLocation } from '@/core/records/locationTypes';
import { useGetGasProductsQuery } from '@/gas/catalogue/companyApi';
import { MapFilters, type MapFiltersHandle } from '@/map/filterBar/MapFilters';
import type { MapFilterStep } from '@/map/filterBar/activePath';
import { activeFilterType, activeFilterValue, isChargerPath } from '@/map/filterBar/activePath';
import { regionIsOutOfEstonia, regions } from '@/map/filters/filterLocations';
import { mapDebug } from '@/map/filters/mapDebug';
import { FindMeButton } from '@/map/overlays/FindMeButton';
import { LocationPermissionInfoModal } from '@/map/overlays/LocationPermissionInfoModal';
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
  const mapFiltersRef = useRef<MapFiltersHandle | null>(null);
  const [filterBar, setFilterBar] = useState<MapFiltersHandle | null>(null);
  const [path, setPath] = useState<MapFilterNode[]>([]);
  const [displayLocations, setDisplayLocations] = useState<RegionLocation[]>(EMPTY);
  const canAnimateRegion = useRef(true);
  const setCanAnimateRegion = useCallback((value: boolean) => {
    canAnimateRegion.current = value;
  }, []);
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
  // Connector states only matter to the pins while the map shows chargers and is in view.
  const focused = useIsFocused();
  useGetSimplifiedStatsQuery(undefined, {
    pollingInterval: CONNECTOR_STATES_POLL_MS,
    skip: !focused || !isChargerPath(path),
  });
  const locations = regionLocations.data?.locations;
  const selected = useSelector(selectSelectedMapLocation);
  const userLocation = useSelector(selectUserLocation);
  const seenOnMap = useSelector(selectUserLocationSeenOnMap);

  // The filters' answer is the map's connection test: a failure retries every 10 s.
  const wantedInterval = filters.isError ? FILTERS_RETRY_MS : FILTERS_POLL_MS;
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

  const fitLocationsToRegion = useCallback(() => {
    if (!view.current) return;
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

  useEffect(() => {
    mapDebug('MapScreen onFilterChange', displayLocations.length);
    if (canAnimateRegion.current) fitLocationsToRegion();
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

  const onMapPress = useCallback(() => {
    Keyboard.dismiss();
    if (Platform.OS === 'ios') return;
    dispatch(setSelectedMapLocation(false));
    sheet.current?.closeSheet();
  }, [dispatch]);

  const onMarkerDeselect = useCallback(() => {
    dispatch(setSelectedMapLocation(false));
    sheet.current?.closeSheet();
  }, [dispatch]);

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

  useEffect(() => {
    if (activeFilters && filterBar) filterBar.findAndSetActiveFilters(activeFilters);
  }, [activeFilters, filterBar]);

  const detected = useSelector(selectDetectedLocation);
  useEffect(() => {
    if (seenOnMap || !detected || !isMapReady || isAnimating || !apiRequestsDone) return;
    onLocationPress(detected);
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

  // The gas catalogue narrowed along the path once the bar is there; a failed request keeps the
  // last answer, and before the first one the gas filters show no locations.
  const { filterGasProductLocations } = useGasFilters();
  const catalogue = gasCatalogue.data as MapGasData | undefined;
  const gasData = useMemo(
    () => (catalogue && filterBar ? filterGasProductLocations(path, catalogue) : catalogue),
    [catalogue, filterBar, path, filterGasProductLocations],
  );

  const markers = useMapMarkers(
    displayLocations,
    activeFilterType(path),
    activeFilterValue(path),
    gasData,
    onLocationPress,
  );

  const setBarHandle = useCallback((handle: MapFiltersHandle | null) => {
    mapFiltersRef.current = handle;
    setFilterBar(handle);
  }, []);

  const MapView = mapFacility.MapView;
  const showBar = !!locations && filters.isSuccess;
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
          onMapReady={onMapReady}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={onMapPress}
          onMarkerDeselect={onMarkerDeselect}
        />
        <View style={styles.top} pointerEvents="box-none">
          {showBar ? (
            <MapFilters
              ref={setBarHandle}
              mapFilters={filters.data}
              locations={locations}
              gasData={gasData}
              setDisplayLocations={setDisplayLocations}
              setCanAnimateRegion={setCanAnimateRegion}
              onPathChange={setPath}
            />
          ) : (
            <NoConnection />
          )}
        </View>
        <FindMeButton onPress={animateToUserPosition} />
        <LocationPermissionInfoModal
          showSettingsAlert={showSettingsAlert}
          setShowSettingsAlert={setShowSettingsAlert}
        />
        {selected ? (
          <MapBottomSheet ref={sheet} location={selected} mapFiltersRef={mapFiltersRef} />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
