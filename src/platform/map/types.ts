import type { ReactNode } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A view of the map: its centre and how many degrees it spans. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One location's marker. Its view is drawn once: a marker whose pin changes needs a new key. */
export interface MapMarker {
  key: string;
  coordinate: MapPoint;
  onPress: () => void;
  /** The pin, drawn once per key. */
  pin: ReactNode;
  /** What a screen reader reads for the pin; its drawing says nothing to one. */
  accessibilityLabel?: string;
  testID?: string;
  /** Shift of the pin from the marker's centre, in points (iOS draws the pin centred). */
  centerOffset?: { x: number; y: number };
}

export interface MapViewHandle {
  fitToCoordinates(
    points: MapPoint[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** Style entries of the phone's base map (Android); the browser map has its own. */
  customMapStyle?: readonly unknown[];
  maxZoomLevel?: number;
  showsUserLocation?: boolean;
  onMapReady?: () => void;
  onRegionChange?: () => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A press on the map itself, outside every marker. */
  onPress?: () => void;
  /** iOS: the selected marker was deselected by a press elsewhere. */
  onMarkerDeselect?: () => void;
  testID?: string;
  /** Draws a group of markers; a press on it should call `onPress`, which zooms into the group. */
  renderCluster: (count: number, onPress: () => void) => ReactNode;
  /**
   * Drawn in the map's place where the build cannot draw a map (an Android build made without its
   * map key); the map's other props then go unused. The browser build always draws its map.
   */
  unavailableNotice: ReactNode;
}

export interface MapFacility {
  /** The map view, with clustering of the markers it is given. */
  MapView: React.ComponentType<MapViewProps & { ref?: React.Ref<MapViewHandle> }>;
}
