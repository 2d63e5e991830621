import { useMemo } from 'react';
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

/** What the map draws for a region: single markers and bubbles for the clustered ones. */
export function clustersForRegion(
  index: Supercluster<Props>,
  markers: readonly MapMarker[],
  region: MapRegion,
): ClusterItem[] {
  const zoom = Math.floor(zoomOfRegion(region));
  // The view's box with half a view around it, so that panning does not pop markers in.
  const west = region.longitude - region.longitudeDelta;
  const east = region.longitude + region.longitudeDelta;
  const south = Math.max(-85, region.latitude - region.latitudeDelta);
  const north = Math.min(85, region.latitude + region.latitudeDelta);
  return index.getClusters([west, south, east, north], zoom).map((feature): ClusterItem => {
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
    return { kind: 'marker', marker: markers[properties.index] };
  });
}

/** The clustering both map views share: the index follows the markers, the result the region. */
export function useClusters(markers: readonly MapMarker[], region: MapRegion): ClusterItem[] {
  const index = useMemo(() => indexMarkers(markers), [markers]);
  return useMemo(() => clustersForRegion(index, markers, region), [index, markers, region]);
}
