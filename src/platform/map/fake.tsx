import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import { installMap } from '.';
import type { MapFacility, MapPoint, MapRegion, MapViewHandle, MapViewProps } from './types';

/** What the screen asked of the fake map, and the props it last drew it with. */
export interface FakeMapRecord {
  fits: MapPoint[][];
  animations: { region: MapRegion; durationMs?: number }[];
  props: MapViewProps | null;
  /** The events of a pan by the user that ends at `region`. */
  pan(region: MapRegion): void;
}

/**
 * A map for tests: every marker's pin as a plain pressable view (no clustering), ready at once,
 * and a record of where the screen asked the map to look.
 */
export function createFakeMap(): { record: FakeMapRecord; facility: MapFacility } {
  const record: FakeMapRecord = {
    fits: [],
    animations: [],
    props: null,
    pan(region) {
      record.props?.onRegionChange?.();
      record.props?.onRegionChangeComplete?.(region);
    },
  };
  const FakeMapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, ref) {
    useEffect(() => {
      record.props = props;
    });
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (points) => {
        record.fits.push(points);
      },
      animateToRegion: (region, durationMs) => {
        record.animations.push({ region, durationMs });
      },
    }));
    const { onMapReady } = props;
    useEffect(() => onMapReady?.(), [onMapReady]);
    return (
      <Pressable testID={props.testID} onPress={props.onPress} style={{ flex: 1 }}>
        {props.markers.map((marker) => (
          <Pressable
            key={marker.key}
            testID={marker.testID}
            accessibilityLabel={marker.accessibilityLabel}
            onPress={marker.onPress}
          >
            <View>{marker.pin}</View>
          </Pressable>
        ))}
      </Pressable>
    );
  });
  return { record, facility: { MapView: FakeMapView } };
}

export function installFakeMap() {
  const { record, facility } = createFakeMap();
  return { fake: record, restore: installMap(facility) };
}
