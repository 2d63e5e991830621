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

/** The markers of one list of locations, and what they were made from. */
export class MarkerBuild {
  private identityIndex: Map<string, MapMarker> | undefined;

  constructor(
    readonly inputs: PinInputs | undefined,
    /** The locations the markers were made from. */
    readonly from: readonly RegionLocation[],
    /** Per location of `from`: its marker's place in `markers`, or -1 when it has none. */
    readonly markerAt: Int32Array,
    readonly markers: readonly MapMarker[],
    /** Per marker: its location's identity ("+" added for a second record at one place). */
    readonly identities: readonly string[],
  ) {}

  /** The markers by location identity; made only when a list is matched by identity. */
  get byIdentity(): Map<string, MapMarker> {
    if (!this.identityIndex) {
      this.identityIndex = new Map();
      this.markers.forEach((marker, at) => this.identityIndex!.set(this.identities[at], marker));
    }
    return this.identityIndex;
  }
}

export const NO_MARKERS = new MarkerBuild(undefined, [], new Int32Array(0), [], []);

const hasPosition = (location: RegionLocation) =>
  typeof location.gps_latitude === 'number' && typeof location.gps_longitude === 'number';

/**
 * The marker of a newer record of the location that `before` stands for: the same one while its
 * pin shows the same, else a new one with a key of its own.
 */
function markerOfNewerRecord(
  before: LocationMarker,
  identity: string,
  location: RegionLocation,
  inputs: PinInputs,
): LocationMarker {
  const content = pinContent(location, inputs.filterKind, inputs.filterValues, inputs.gasData);
  if (!samePin(before.content, content)) {
    return new LocationMarker(identity, location, inputs, content);
  }
  before.location = location;
  return before;
}

/**
 * The markers of a list that holds the same places as the last one, in the same order, with some
 * records newer (a connector-state poll): only the newer records are looked at. None when the
 * list is not such a list.
 */
function followingBuild(
  previous: MarkerBuild,
  locations: readonly RegionLocation[],
  inputs: PinInputs,
): MarkerBuild | undefined {
  const { from, markerAt } = previous;
  if (locations === from) return previous;
  if (locations.length !== from.length) return undefined;
  let markers: MapMarker[] | undefined;
  for (let at = 0; at < locations.length; at += 1) {
    const location = locations[at];
    if (location === from[at]) continue;
    const place = markerAt[at];
    if (place < 0) {
      if (hasPosition(location)) return undefined;
      continue;
    }
    const before = previous.markers[place];
    if (
      !hasPosition(location) ||
      !(before instanceof LocationMarker) ||
      locationIdentity(location) !== locationIdentity(from[at])
    ) {
      return undefined;
    }
    const marker = markerOfNewerRecord(before, previous.identities[place], location, inputs);
    if (marker !== before) {
      markers ??= previous.markers.slice();
      markers[place] = marker;
    }
  }
  return new MarkerBuild(
    inputs,
    locations,
    markerAt,
    markers ?? previous.markers,
    previous.identities,
  );
}

/**
 * One marker per displayed location. With the same filter, a location whose record is unchanged
 * keeps its very marker, and a newer record keeps it too while its pin shows the same, so a
 * refresh that changes one connector draws one pin anew. A list of the same places with a few
 * newer records (a connector-state poll) costs what changed.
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
  const kept = reusable ? followingBuild(previous, locations, shared) : undefined;
  if (kept) return { markers: kept.markers as MapMarker[], build: kept };
  const byIdentity = new Map<string, MapMarker>();
  const markers: MapMarker[] = [];
  const identities: string[] = [];
  const markerAt = new Int32Array(locations.length).fill(-1);
  for (let at = 0; at < locations.length; at += 1) {
    const location = locations[at];
    if (!hasPosition(location)) continue;
    let identity = locationIdentity(location);
    while (byIdentity.has(identity)) identity += '+';
    const before = reusable ? previous.byIdentity.get(identity) : undefined;
    let marker: LocationMarker;
    if (!(before instanceof LocationMarker)) {
      marker = new LocationMarker(identity, location, shared);
    } else if (before.location === location) {
      marker = before;
    } else {
      marker = markerOfNewerRecord(before, identity, location, shared);
    }
    byIdentity.set(identity, marker);
    markerAt[at] = markers.length;
    markers.push(marker);
    identities.push(identity);
  }
  return { markers, build: new MarkerBuild(shared, locations, markerAt, markers, identities) };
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
