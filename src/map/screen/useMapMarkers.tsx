import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { RegionLocation } from '@/core/records/locationTypes';
import { MapPin } from '@/map/pins/MapPin';
import type { MapGasData } from '@/map/pins/gasData';
import { markerKey, pinContent } from '@/map/pins/pinContent';
import type { MapMarker } from '@/platform/map/types';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Common } from '@/ui/theme/designTokens';
import { iconName } from '@/ui/theme/iconNames';

// iOS draws a marker's view centred on its point: the pin's tip is lifted onto the point.
const CENTRE_OFFSET = Platform.OS === 'ios' ? { x: 0, y: -25 } : undefined;

const monogram = (
  <ThemeIcon
    name={iconName.V_MONOGRAMFILLED}
    color={Common.colors['Button/outline-stroke']}
    size={18}
  />
);

type PressableMarker = MapMarker & { location: RegionLocation };

/**
 * One marker per displayed location. A marker whose key (the location and its pin's content) is
 * unchanged keeps its very record and pin, so a refresh that changes one connector draws one pin.
 */
export function buildMarkers(
  locations: readonly RegionLocation[],
  filterKind: string | undefined,
  filterValues: readonly string[],
  gasData: MapGasData | undefined,
  onPress: (location: RegionLocation) => void,
  previous: Map<string, MapMarker>,
): { markers: MapMarker[]; byKey: Map<string, MapMarker> } {
  const byKey = new Map<string, MapMarker>();
  const markers: MapMarker[] = [];
  for (const location of locations) {
    if (typeof location.gps_latitude !== 'number' || typeof location.gps_longitude !== 'number') {
      continue;
    }
    const content = pinContent(location, filterKind, filterValues, gasData);
    let key = markerKey(location, content);
    // Two records at one place with one content: still two markers.
    while (byKey.has(key)) key += '+';
    let marker = previous.get(key) as PressableMarker | undefined;
    if (marker) {
      // Same pin, perhaps a newer record of the same location: a press selects the current one.
      marker.location = location;
    } else {
      const made: PressableMarker = {
        key,
        location,
        coordinate: { latitude: location.gps_latitude, longitude: location.gps_longitude },
        onPress: () => onPress(made.location),
        testID: 'map-pin',
        centerOffset: CENTRE_OFFSET,
        pin:
          content.kind === 'monogram' ? (
            <MapPin icon={monogram} />
          ) : (
            <MapPin text={content.text} items={content.items} />
          ),
      };
      marker = made;
    }
    byKey.set(key, marker);
    markers.push(marker);
  }
  return { markers, byKey };
}

export function useMapMarkers(
  locations: readonly RegionLocation[],
  filterKind: string | undefined,
  filterValues: readonly string[],
  gasData: MapGasData | undefined,
  onPress: (location: RegionLocation) => void,
): MapMarker[] {
  // The markers of the last build, by key: an unchanged pin is handed on as the same record.
  const [previous] = useState(() => ({ byKey: new Map<string, MapMarker>() }));
  const values = filterValues.join('|');
  return useMemo(() => {
    const built = buildMarkers(
      locations,
      filterKind,
      values === '' ? [] : values.split('|'),
      gasData,
      onPress,
      previous.byKey,
    );
    // eslint-disable-next-line react-hooks/immutability -- a cache across builds, never drawn
    previous.byKey = built.byKey;
    return built.markers;
  }, [locations, filterKind, values, gasData, onPress, previous]);
}
