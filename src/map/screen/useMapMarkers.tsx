import { useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { MapFilterType } from '@/core/enums/appEnums';
import type { RegionLocation } from '@/core/records/locationTypes';
import { readText } from '@/core/records/recordReaders';
import { MapPin } from '@/map/pins/MapPin';
import type { MapGasData } from '@/map/pins/gasData';
import { locationIdentity, pinContent, type PinContent } from '@/map/pins/pinContent';
import { locationAddress } from '@/map/sheet/locationText';
import type { MapMarker } from '@/platform/map/types';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Common, iconName } from '@/ui/theme/designValues';

// iOS draws a marker's view centred on its point: the pin's tip is lifted onto the point.
const CENTRE_OFFSET = Platform.OS === 'ios' ? { x: 0, y: -25 } : undefined;

const monogram = (
  <ThemeIcon
    name={iconName.V_MONOGRAMFILLED}
    color={Common.colors['Button/outline-stroke']}
    size={18}
  />
);

/** The pin of one marker, for what it shows under the path's last tag. */
export const renderMarker = (content: PinContent) =>
  content.kind === 'monogram' ? (
    <MapPin icon={monogram} />
  ) : (
    <MapPin text={content.text} items={content.items} />
  );

/** Whether two pins show the same: a marker is drawn once, so a different pin needs a new one. */
function samePin(a: PinContent, b: PinContent): boolean {
  if (a.kind === 'monogram' || b.kind === 'monogram') return a.kind === b.kind;
  if (a.text !== b.text || a.items.length !== b.items.length) return false;
  return a.items.every(
    (slice, index) => slice.count === b.items[index].count && slice.color === b.items[index].color,
  );
}

/** What the pins of one build are made from, besides the locations themselves. */
interface PinInputs {
  filterKind: string | undefined;
  filterValues: readonly string[];
  gasData: MapGasData | undefined;
  onPress: (location: RegionLocation) => void;
}

const GAS_KINDS: readonly string[] = [
  MapFilterType.GAS,
  MapFilterType.GAS_TYPE,
  MapFilterType.WEIGHT,
];

// Only gas pins count cylinders: new gas data leaves the other pins as they are.
const sameInputs = (a: PinInputs, b: PinInputs) =>
  a.filterKind === b.filterKind &&
  (a.gasData === b.gasData || !GAS_KINDS.includes(a.filterKind ?? '')) &&
  a.onPress === b.onPress &&
  a.filterValues.join('|') === b.filterValues.join('|');

// Markers are drawn once per key, so every new marker gets a key of its own.
let markerSerial = 0;

/**
 * One location's marker. Its pin's content and view are worked out when the map first draws it:
 * at the country's zoom most markers sit inside cluster bubbles, and a filter change should not
 * count the connectors of thousands of locations nobody sees one by one.
 */
class LocationMarker implements MapMarker {
  readonly testID = 'map-pin';
  readonly centerOffset = CENTRE_OFFSET;
  readonly key: string;
  readonly coordinate: MapMarker['coordinate'];
  readonly onPress: () => void;
  private shown: PinContent | undefined;
  private drawn: ReactNode | undefined;

  constructor(
    identity: string,
    public location: RegionLocation,
    private readonly inputs: PinInputs,
    content?: PinContent,
  ) {
    markerSerial += 1;
    this.key = `${identity}#${markerSerial}`;
    this.shown = content;
    this.coordinate = {
      latitude: location.gps_latitude as number,
      longitude: location.gps_longitude as number,
    };
    // Same pin, perhaps a newer record of the same location: a press selects the current one.
    this.onPress = () => inputs.onPress(this.location);
  }

  get content(): PinContent {
    const { filterKind, filterValues, gasData } = this.inputs;
    this.shown ??= pinContent(this.location, filterKind, filterValues, gasData);
    return this.shown;
  }

  /**
   * The pin is read as its location (the name, else the address) followed by the count it shows,
   * so that what is read holds what is seen. Read when the pin is drawn, as its content is.
   */
  get accessibilityLabel(): string {
    const place = readText(this.location.name) || locationAddress(this.location);
    const { content } = this;
    return content.kind === 'count' && content.text !== '' ? `${place} ${content.text}` : place;
  }

  get pin(): ReactNode {
    this.drawn ??= renderMarker(this.content);
    return this.drawn;
  }
}

export interface MarkerBuild {
  inputs: PinInputs | undefined;
  /** The markers by location identity ("+" added for a second record at one place). */
  byIdentity: Map<string, MapMarker>;
}

export const NO_MARKERS: MarkerBuild = { inputs: undefined, byIdentity: new Map() };

/**
 * One marker per displayed location. With the same filter, a location whose record is unchanged
 * keeps its very marker, and a newer record keeps it too while its pin shows the same, so a
 * refresh that changes one connector draws one pin anew.
 */
export function renderLocations(
  locations: readonly RegionLocation[],
  filterKind: string | undefined,
  filterValues: readonly string[],
  gasData: MapGasData | undefined,
  onPress: (location: RegionLocation) => void,
  previous: MarkerBuild = NO_MARKERS,
): { markers: MapMarker[]; build: MarkerBuild } {
  const inputs: PinInputs = { filterKind, filterValues, gasData, onPress };
  const reusable = previous.inputs !== undefined && sameInputs(previous.inputs, inputs);
  const shared = reusable ? previous.inputs! : inputs;
  const byIdentity = new Map<string, MapMarker>();
  const markers: MapMarker[] = [];
  for (const location of locations) {
    if (typeof location.gps_latitude !== 'number' || typeof location.gps_longitude !== 'number') {
      continue;
    }
    let identity = locationIdentity(location);
    while (byIdentity.has(identity)) identity += '+';
    const before = reusable ? previous.byIdentity.get(identity) : undefined;
    let marker: LocationMarker;
    if (!(before instanceof LocationMarker)) {
      marker = new LocationMarker(identity, location, shared);
    } else if (before.location === location) {
      marker = before;
    } else {
      const content = pinContent(location, filterKind, filterValues, gasData);
      if (samePin(before.content, content)) {
        marker = before;
        marker.location = location;
      } else {
        marker = new LocationMarker(identity, location, shared, content);
      }
    }
    byIdentity.set(identity, marker);
    markers.push(marker);
  }
  return { markers, build: { inputs: shared, byIdentity } };
}

export function useMapMarkers(
  locations: readonly RegionLocation[],
  filterKind: string | undefined,
  filterValues: readonly string[],
  gasData: MapGasData | undefined,
  onPress: (location: RegionLocation) => void,
): MapMarker[] {
  // The markers of the last build: an unchanged pin is handed on as the same record.
  const [previous] = useState(() => ({ build: NO_MARKERS }));
  const values = filterValues.join('|');
  return useMemo(() => {
    const built = renderLocations(
      locations,
      filterKind,
      values === '' ? [] : values.split('|'),
      gasData,
      onPress,
      previous.build,
    );
    // eslint-disable-next-line react-hooks/immutability -- a cache across builds, never drawn
    previous.build = built.build;
    return built.markers;
  }, [locations, filterKind, values, gasData, onPress, previous]);
}
