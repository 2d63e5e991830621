import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type * as MapLibre from 'maplibre-gl';

import { createFacility } from '@/platform/facility';
import { baseMapStyle } from './baseMap.web';
import type { MapFacility, MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';
import { useClusters, type ClusterBubble } from './useClusters';

type Library = typeof MapLibre;
type CameraMove = (map: MapLibre.Map, lib: Library) => void;

const LIBRARY_URL = '/vendor/maplibre-gl/maplibre-gl.mjs';
const STYLE_URL = '/vendor/maplibre-gl/maplibre-gl.css';
let library: Promise<Library> | null = null;

/** The map library, loaded once from the files the web build serves beside the app. */
function loadLibrary(): Promise<Library> {
  if (!library) {
    const style = document.createElement('link');
    style.rel = 'stylesheet';
    style.href = STYLE_URL;
    document.head.appendChild(style);
    // A plain import() of an address the bundler must not resolve: the library loads its worker
    // relative to its own address.
    const importModule = new Function('address', 'return import(address)') as (
      address: string,
    ) => Promise<Library>;
    library = importModule(LIBRARY_URL);
  }
  return library;
}

// The library's zoom counts 512-point tiles; a region's delta is degrees across the view.
function zoomFor(region: MapRegion, width: number): number {
  return Math.log2((360 * width) / (512 * Math.max(region.longitudeDelta, 1e-9)));
}

function regionOf(map: MapLibre.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** One marker of the library, holding a React view drawn into its element. */
function WebMarker({
  map,
  lib,
  coordinate,
  anchor,
  children,
  testID,
}: {
  map: MapLibre.Map;
  lib: Library;
  coordinate: { latitude: number; longitude: number };
  anchor: 'bottom' | 'center';
  children: ReactNode;
  testID?: string;
}) {
  const [element] = useState(() => {
    const made = document.createElement('div');
    if (testID) made.dataset.testid = `${testID}-marker`;
    return made;
  });
  useEffect(() => {
    // A press on a marker is not a press on the map.
    const stop = (event: Event) => event.stopPropagation();
    element.addEventListener('click', stop);
    const marker = new lib.Marker({ element, anchor })
      .setLngLat([coordinate.longitude, coordinate.latitude])
      .addTo(map);
    return () => {
      element.removeEventListener('click', stop);
      marker.remove();
    };
  }, [map, lib, element, anchor, coordinate.latitude, coordinate.longitude, testID]);
  return createPortal(children, element);
}

/** A pin's marker: a marker keeps its object while its pin stays, and is then left as drawn. */
const WebPinMarker = memo(function WebPinMarker({
  map,
  lib,
  marker,
}: {
  map: MapLibre.Map;
  lib: Library;
  marker: MapMarker;
}) {
  return (
    <WebMarker
      map={map}
      lib={lib}
      coordinate={marker.coordinate}
      anchor="bottom"
      testID={marker.testID}
    >
      <View
        onStartShouldSetResponder={() => true}
        onResponderRelease={marker.onPress}
        accessibilityRole="button"
        accessibilityLabel={marker.accessibilityLabel}
        testID={marker.testID}
      >
        {marker.pin}
      </View>
    </WebMarker>
  );
});

/**
 * A cluster bubble's marker: drawn again only when the bubble changes, not at each new list of
 * markers (a connector-state poll gives one every few seconds).
 */
const WebClusterMarker = memo(function WebClusterMarker({
  map,
  lib,
  bubble,
  renderCluster,
}: {
  map: MapLibre.Map;
  lib: Library;
  bubble: ClusterBubble;
  renderCluster: MapViewProps['renderCluster'];
}) {
  return (
    <WebMarker map={map} lib={lib} coordinate={bubble.coordinate} anchor="center">
      {renderCluster(bubble.count, () =>
        map.easeTo({
          center: [bubble.coordinate.longitude, bubble.coordinate.latitude],
          zoom: map.getZoom() + 2,
          duration: 500,
        }),
      )}
    </WebMarker>
  );
});

const BrowserMapView = forwardRef<MapViewHandle, MapViewProps>(function BrowserMapView(props, ref) {
  const container = useRef<View>(null);
  const [loaded, setLoaded] = useState<{ map: MapLibre.Map; lib: Library } | null>(null);
  const [region, setRegion] = useState<MapRegion>(props.initialRegion);
  const items = useClusters(props.markers, region);
  // The library's handlers are bound once; they read the latest props through this.
  const events = useRef(props);
  useLayoutEffect(() => {
    events.current = props;
  });
  // A camera move asked for while the library is still loading (a search result picked at once)
  // is made when the map has loaded. Only the latest: each move ends the one before it.
  const waitingMove = useRef<CameraMove | null>(null);

  useEffect(() => {
    let map: MapLibre.Map | null = null;
    let gone = false;
    void loadLibrary().then((lib) => {
      const element = container.current as unknown as HTMLElement | null;
      if (gone || !element) return;
      const { initialRegion, maxZoomLevel } = events.current;
      map = new lib.Map({
        container: element,
        style: baseMapStyle() as NonNullable<MapLibre.MapOptions['style']>,
        center: [initialRegion.longitude, initialRegion.latitude],
        zoom: zoomFor(initialRegion, element.clientWidth || 390),
        maxZoom: maxZoomLevel,
        dragRotate: false,
        touchPitch: false,
        attributionControl: false,
      });
      // No zoom buttons, as on the phone (pinch, the wheel, a double click): in a corner of the
      // map they lay under the location sheet.
      map.touchZoomRotate.disableRotation();
      map.on('movestart', () => events.current.onRegionChange?.());
      map.on('moveend', () => {
        const next = regionOf(map!);
        setRegion(next);
        events.current.onRegionChangeComplete?.(next);
      });
      map.on('click', () => events.current.onPress?.());
      map.on('load', () => {
        setRegion(regionOf(map!));
        setLoaded({ map: map!, lib });
        const move = waitingMove.current;
        waitingMove.current = null;
        move?.(map!, lib);
        events.current.onMapReady?.();
      });
    });
    return () => {
      gone = true;
      map?.remove();
    };
  }, []);

  useImperativeHandle(ref, () => {
    const moveCamera = (move: CameraMove) => {
      if (loaded) move(loaded.map, loaded.lib);
      else waitingMove.current = move;
    };
    return {
      fitToCoordinates(points, { edgePadding, animated }) {
        if (points.length === 0) return;
        moveCamera((map, lib) => {
          const bounds = new lib.LngLatBounds();
          for (const point of points) bounds.extend([point.longitude, point.latitude]);
          map.fitBounds(bounds, {
            padding: edgePadding,
            animate: animated,
            maxZoom: events.current.maxZoomLevel,
          });
        });
      },
      animateToRegion(target, durationMs = 500) {
        moveCamera((map) =>
          map.easeTo({
            center: [target.longitude, target.latitude],
            zoom: zoomFor(target, map.getContainer().clientWidth),
            duration: durationMs,
          }),
        );
      },
    };
  }, [loaded]);

  return (
    <View style={StyleSheet.absoluteFill} testID={props.testID}>
      {/* The library makes its container "position: relative": it gets a box of its own. */}
      <View ref={container} style={styles.canvas} />
      {loaded
        ? items.map((item) =>
            item.kind === 'marker' ? (
              <WebPinMarker
                key={item.marker.key}
                map={loaded.map}
                lib={loaded.lib}
                marker={item.marker}
              />
            ) : (
              <WebClusterMarker
                key={`cluster-${item.id}-${item.count}`}
                map={loaded.map}
                lib={loaded.lib}
                bubble={item}
                renderCluster={props.renderCluster}
              />
            ),
          )
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ canvas: { width: '100%', height: '100%' } });

const browser: MapFacility = { MapView: BrowserMapView };

const slot = createFacility<MapFacility>(browser);
export const mapFacility = slot.facility;
export const installMap = slot.install;
