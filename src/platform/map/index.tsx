import { forwardRef, memo, useCallback, useImperativeHandle, useState } from 'react';
import Constants from 'expo-constants';
import { Platform, StyleSheet, View } from 'react-native';
import type MapViewType from 'react-native-maps';
import type { Region } from 'react-native-maps';

import { createFacility } from '@/platform/facility';
import type { MapFacility, MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';
import { useClusters, type ClusterBubble } from './useClusters';

// Loaded when the map is first drawn: its native views do not exist in tests that never draw it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const maps = () => require('react-native-maps') as typeof import('react-native-maps');

/**
 * A marker whose view is snapshotted once it has drawn: the map does not follow it afterwards. A
 * marker keeps its object while its pin stays, and is then not drawn again.
 */
const OnceDrawnMarker = memo(function OnceDrawnMarker({ marker }: { marker: MapMarker }) {
  const { Marker } = maps();
  const [tracks, setTracks] = useState(true);
  return (
    <Marker
      coordinate={marker.coordinate}
      onPress={marker.onPress}
      tracksViewChanges={tracks}
      centerOffset={marker.centerOffset}
      accessibilityLabel={marker.accessibilityLabel}
      testID={marker.testID}
      onLayout={() => requestAnimationFrame(() => setTracks(false))}
    >
      {marker.pin}
    </Marker>
  );
});

/**
 * A cluster bubble's marker: drawn again only when the bubble changes, not at each new list of
 * markers (a connector-state poll gives one every few seconds).
 */
const ClusterMarker = memo(function ClusterMarker({
  bubble,
  renderCluster,
  zoomInto,
}: {
  bubble: ClusterBubble;
  renderCluster: MapViewProps['renderCluster'];
  zoomInto: (target: MapRegion) => void;
}) {
  const { Marker } = maps();
  return (
    <Marker coordinate={bubble.coordinate} tracksViewChanges={false}>
      {renderCluster(bubble.count, () => zoomInto(bubble.expansionRegion))}
    </Marker>
  );
});

const PhoneMapView = forwardRef<MapViewHandle, MapViewProps>(function PhoneMapView(props, ref) {
  const { default: MapView, PROVIDER_DEFAULT } = maps();
  // Held as state, not a ref: the cluster bubbles drawn below zoom through it.
  const [view, setView] = useState<MapViewType | null>(null);
  const [region, setRegion] = useState<MapRegion>(props.initialRegion);
  const items = useClusters(props.markers, region);

  useImperativeHandle(ref, () => ({
    fitToCoordinates: (points, options) => view?.fitToCoordinates(points, options),
    animateToRegion: (target, durationMs) => view?.animateToRegion(target, durationMs),
  }));

  const { onRegionChangeComplete } = props;
  const onComplete = useCallback(
    (next: Region) => {
      setRegion(next);
      onRegionChangeComplete?.(next);
    },
    [onRegionChangeComplete],
  );

  const zoomInto = useCallback((target: MapRegion) => view?.animateToRegion(target, 500), [view]);
  const { renderCluster } = props;
  const drawn = items.map((item) =>
    item.kind === 'marker' ? (
      <OnceDrawnMarker key={item.marker.key} marker={item.marker} />
    ) : (
      <ClusterMarker
        key={`cluster-${item.id}-${item.count}`}
        bubble={item}
        renderCluster={renderCluster}
        zoomInto={zoomInto}
      />
    ),
  );

  return (
    <MapView
      ref={setView}
      provider={PROVIDER_DEFAULT}
      style={StyleSheet.absoluteFill}
      initialRegion={props.initialRegion}
      customMapStyle={props.customMapStyle as never}
      maxZoomLevel={props.maxZoomLevel}
      zoomEnabled
      zoomControlEnabled
      rotateEnabled={false}
      showsUserLocation={props.showsUserLocation}
      showsMyLocationButton={false}
      onMapReady={props.onMapReady}
      onRegionChange={props.onRegionChange}
      onRegionChangeComplete={onComplete}
      onPress={(event) => {
        // A press on a marker reaches the map too, marked as a marker press.
        if (event.nativeEvent.action === 'marker-press') return;
        props.onPress?.();
      }}
      onMarkerDeselect={props.onMarkerDeselect}
      testID={props.testID}
    >
      {drawn}
    </MapView>
  );
});

/**
 * Android draws Google's map, whose native view throws as it opens when the build carries no key
 * for it; the build's configuration says whether one was given. iOS draws Apple's map, which
 * needs none.
 */
function canDrawMap() {
  if (Platform.OS !== 'android') return true;
  return Constants.expoConfig?.extra?.androidMapsKeyConfigured === true;
}

const NO_MAP_HANDLE: MapViewHandle = {
  fitToCoordinates: () => undefined,
  animateToRegion: () => undefined,
};

const NoMapView = forwardRef<MapViewHandle, MapViewProps>(function NoMapView(props, ref) {
  // The screen still moves "the map" at its events; with none drawn there is nothing to move.
  useImperativeHandle(ref, () => NO_MAP_HANDLE);
  return (
    <View style={[StyleSheet.absoluteFill, styles.notice]} testID={props.testID}>
      {props.unavailableNotice}
    </View>
  );
});

const PhoneMap = forwardRef<MapViewHandle, MapViewProps>(function PhoneMap(props, ref) {
  return canDrawMap() ? <PhoneMapView ref={ref} {...props} /> : <NoMapView ref={ref} {...props} />;
});

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center' },
});

const phone: MapFacility = { MapView: PhoneMap };

const slot = createFacility<MapFacility>(phone);
export const mapFacility = slot.facility;
export const installMap = slot.install;
