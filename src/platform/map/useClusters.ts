import { useMemo, useState } from 'react';
import Supercluster, { type ClusterProperties } from 'supercluster';

import type { MapMarker, MapRegion } from './types';

export interface ClusterBubble {
  kind: 'cluster';
  id: number;
  count: number;
  coordinate: { latitude: number; longitude: number };
  /** The zoom at which the cluster falls apart, for a press that zooms into it. */
  expansionRegion: MapRegion;
}
export type ClusterItem = ClusterBubble | { kind: 'marker'; marker: MapMarker };

type Props = { index: number };

/** The zoom level of a region as wide as `longitudeDelta` degrees (256-point tiles). */
export function zoomOfRegion(region: Pick<MapRegion, 'longitudeDelta'>): number {
  return Math.max(0, Math.min(20, Math.log2(360 / Math.max(region.longitudeDelta, 1e-9))));
}

/** An index of the markers' points; built once per marker list, queried per region. */
export function indexMarkers(markers: readonly MapMarker[]): Supercluster<Props> {
  const index = new Supercluster<Props>({ maxZoom: 20 });
  index.load(
    markers.map((marker, position) => ({
      type: 'Feature' as const,
      properties: { index: position },
      geometry: {
        type: 'Point' as const,
        coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
      },
    })),
  );
  return index;
}

/** The markers' positions in their order, as longitude and latitude pairs. */
function positionsOf(markers: readonly MapMarker[]): Float64Array {
  const positions = new Float64Array(markers.length * 2);
  markers.forEach((marker, position) => {
    positions[position * 2] = marker.coordinate.longitude;
    positions[position * 2 + 1] = marker.coordinate.latitude;
  });
  return positions;
}

/** Whether two marker lists hold markers at the same positions, in the same order. */
function samePlaces(a: readonly MapMarker[], b: readonly MapMarker[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] === b[i]) continue;
    const here = a[i].coordinate;
    const there = b[i].coordinate;
    if (here.latitude !== there.latitude || here.longitude !== there.longitude) return false;
  }
  return true;
}

function samePositions(a: Float64Array, b: Float64Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The cluster indexes of the last few sets of positions. An index holds only points and their
 * places in the marker list, so a new list at the same positions in the same order (a
 * connector-state poll, new gas data, a filter path and back) is served by the index already
 * built: building one takes tens of milliseconds for thousands of markers.
 */
export class ClusterIndexCache {
  private entries: { positions: Float64Array; index: Supercluster<Props> }[] = [];
  /** The markers last asked for: the first entry's index is theirs. */
  private lastMarkers: readonly MapMarker[] | undefined;
  /** How many indexes were built, for the benchmark. */
  builds = 0;

  constructor(private readonly size = 4) {}

  indexFor(markers: readonly MapMarker[]): Supercluster<Props> {
    // Most new lists are the last one with a few markers anew at their places: told by comparing
    // marker by marker, without laying out the positions.
    const last = this.lastMarkers;
    this.lastMarkers = markers;
    if (last && this.entries.length > 0 && samePlaces(last, markers)) return this.entries[0].index;
    const positions = positionsOf(markers);
    const hit = this.entries.findIndex((entry) => samePositions(entry.positions, positions));
    if (hit >= 0) {
      const [entry] = this.entries.splice(hit, 1);
      this.entries.unshift(entry);
      return entry.index;
    }
    this.builds += 1;
    const index = indexMarkers(markers);
    this.entries.unshift({ positions, index });
    this.entries.length = Math.min(this.entries.length, this.size);
    return index;
  }
}

/** Per index, the last region asked for and its layout: bubbles, and markers by their place. */
const layouts = new WeakMap<
  Supercluster<Props>,
  { region: MapRegion; layout: (ClusterBubble | number)[] }
>();

const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/**
 * What the map draws for a region: single markers and bubbles for the clustered ones. The layout
 * depends only on the index and the region, so a new marker list at the same positions (a
 * connector-state poll) only puts its markers in their places.
 */
export function clustersForRegion(
  index: Supercluster<Props>,
  markers: readonly MapMarker[],
  region: MapRegion,
): ClusterItem[] {
  let kept = layouts.get(index);
  if (!kept || !sameRegion(kept.region, region)) {
    kept = { region: { ...region }, layout: layoutForRegion(index, region) };
    layouts.set(index, kept);
  }
  return kept.layout.map((item) =>
    typeof item === 'number' ? { kind: 'marker', marker: markers[item] } : item,
  );
}

function layoutForRegion(
  index: Supercluster<Props>,
  region: MapRegion,
): (ClusterBubble | number)[] {
  const zoom = Math.floor(zoomOfRegion(region));
  // The view's box with half a view around it, so that panning does not pop markers in.
  const west = region.longitude - region.longitudeDelta;
  const east = region.longitude + region.longitudeDelta;
  const south = Math.max(-85, region.latitude - region.latitudeDelta);
  const north = Math.min(85, region.latitude + region.latitudeDelta);
  return index.getClusters([west, south, east, north], zoom).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const properties = feature.properties as Partial<ClusterProperties> & Props;
    if (properties.cluster) {
      const id = properties.cluster_id!;
      const expansionZoom = Math.min(index.getClusterExpansionZoom(id), 20);
      const delta = 360 / 2 ** expansionZoom;
      return {
        kind: 'cluster',
        id,
        count: properties.point_count!,
        coordinate: { latitude, longitude },
        expansionRegion: { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta },
      };
    }
    return properties.index;
  });
}

/**
 * Keeps each bubble's object while the index stays: a bubble of the same index with the same id
 * holds the same markers at the same place, so a view can leave it as it was drawn.
 */
class ClusterBubbleKeeper {
  private index: Supercluster<Props> | null = null;
  private bubbles = new Map<number, ClusterBubble>();

  share(index: Supercluster<Props>, items: ClusterItem[]): ClusterItem[] {
    const before = this.index === index ? this.bubbles : undefined;
    const bubbles = new Map<number, ClusterBubble>();
    const shared = items.map((item) => {
      if (item.kind !== 'cluster') return item;
      const bubble = before?.get(item.id) ?? item;
      bubbles.set(item.id, bubble);
      return bubble;
    });
    this.index = index;
    this.bubbles = bubbles;
    return shared;
  }
}

/**
 * The clustering both map views share: the index follows the markers' positions, the result the
 * region and the markers themselves. While the index stays (a connector-state poll moves no
 * marker), a bubble keeps its object from one result to the next, so that a view draws again
 * only what changed.
 */
export function useClusters(markers: readonly MapMarker[], region: MapRegion): ClusterItem[] {
  const [cache] = useState(() => new ClusterIndexCache());
  const [keeper] = useState(() => new ClusterBubbleKeeper());
  // No markers (before the first list) need no index.
  const index = useMemo(
    () => (markers.length > 0 ? cache.indexFor(markers) : null),
    [cache, markers],
  );
  return useMemo(
    () => (index ? keeper.share(index, clustersForRegion(index, markers, region)) : []),
    [keeper, index, markers, region],
  );
}
