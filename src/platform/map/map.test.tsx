/*
 * Draws the phone's map view over fake native modules and checks both directions: which props
 * reach the native map, and which native events reach the caller's callbacks. The fakes have to be
 * registered before the map module loads, and the tests then steer the outcome through Platform.OS
 * and one setting in the shared manifest. That setting is changed in place, so each test depends
 * on the clean-up after the one before it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { fakeExpoNativeModule, fakeReactNativeModule } from '../../../test/nativeModules';
import type { MapMarker, MapViewHandle, MapViewProps } from './types';

/** The build's configuration as the app reads it on the device. */
const manifest = fakeExpoNativeModule('ExponentConstants', {
  manifest: { name: 'Velmora', slug: 'velmora', extra: {} as Record<string, unknown> },
}).manifest;
// The map library's module for the map's questions (camera, frames); the app asks it nothing.
fakeReactNativeModule('RNMapsAirModule', {});

/**
 * Loaded by a call and not an import, since imports run before the fakes above are registered;
 * requireActual also passes by a Jest mock of the module, if there is one.
 */
const { mapFacility } = jest.requireActual<typeof import('.')>('.');

/**
 * A region that also serves as a plain point, since it carries a latitude and a longitude.
 */
const TALLINN = { latitude: 59.437, longitude: 24.7536, latitudeDelta: 0.05, longitudeDelta: 0.05 };

function marker(key: string, onPress = jest.fn()): MapMarker {
  return {
    key,
    coordinate: { latitude: TALLINN.latitude, longitude: TALLINN.longitude },
    onPress,
    pin: <View testID={`pin-${key}`} />,
    testID: `marker-${key}`,
  };
}

/**
 * The given props are spread last, so a test can replace a default such as the marker list; the
 * returned ref is filled once the view has mounted.
 */
async function drawMap(props: Partial<MapViewProps> = {}) {
  const ref = createRef<MapViewHandle>();
  const MapView = mapFacility.MapView;
  await render(
    <MapView
      ref={ref}
      testID="map"
      initialRegion={TALLINN}
      markers={[marker('station-1')]}
      renderCluster={() => null}
      unavailableNotice={<Text>The map is not available in this build.</Text>}
      {...props}
    />,
  );
  return ref;
}

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks puts Platform.OS back but knows nothing of this plain object: left in place,
  // the true of the Android case would make the "no key setting" case draw a map.
  delete manifest.extra.androidMapsKeyConfigured;
});

describe('phone map', () => {
  it.each([
    ['iOS, which needs no key', 'ios', undefined],
    ['Android with its map key', 'android', true],
  ] as const)('draws the map on %s', async (_case, os, keyConfigured) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Skipped for undefined, so that the setting is absent and not present without a value.
    if (keyConfigured !== undefined) manifest.extra.androidMapsKeyConfigured = keyConfigured;
    const onMapReady = jest.fn();
    await drawMap({ onMapReady, maxZoomLevel: 20 });

    const map = screen.getByTestId('map');
    expect(map.type).toBe('RNMapsMapView');
    expect(map.props).toMatchObject({ initialRegion: TALLINN, maxZoom: 20, rotateEnabled: false });
    expect(screen.queryByText('The map is not available in this build.')).toBeNull();

    // The library draws markers once the native map is ready.
    await fireEvent(map, 'mapReady');
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pin-station-1')).toBeTruthy();
  });

  // On Android just the boolean true counts as a key: the string 'true' gives the notice, as an
  // absent setting does.
  it.each([
    ['no key setting', undefined],
    ['the key setting off', false],
    ['a key setting that is not a yes', 'true'],
  ] as const)(
    'shows the notice in the map\u2019s place on Android with %s',
    async (_case, value) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      if (value !== undefined) manifest.extra.androidMapsKeyConfigured = value;
      const ref = await drawMap();

      expect(screen.getByText('The map is not available in this build.')).toBeTruthy();
      // The test ID stays on the notice's wrapper, so finding it proves no map; the element's type
      // does.
      expect(screen.getByTestId('map').type).toBe('View');
      expect(JSON.stringify(screen.toJSON())).not.toContain('RNMapsMapView');
      // The screen's requests to move the map find nothing to move, and no fault.
      expect(() => {
        ref.current?.fitToCoordinates([TALLINN], {
          edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
          animated: true,
        });
        ref.current?.animateToRegion(TALLINN, 500);
      }).not.toThrow();
    },
  );

  it('reports a press on the map, and not a press on a marker a second time', async () => {
    const onPress = jest.fn();
    await drawMap({ onPress });
    const map = screen.getByTestId('map');

    // The native map sends marker presses through the same press event, told apart by the action.
    // This one goes first, so the single call counted below can belong to the plain press alone.
    await fireEvent(map, 'press', { nativeEvent: { action: 'marker-press', coordinate: TALLINN } });
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent(map, 'press', { nativeEvent: { action: 'press', coordinate: TALLINN } });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports where a pan ended', async () => {
    const onRegionChangeComplete = jest.fn();
    await drawMap({ onRegionChangeComplete });
    // Differs from the initial region in latitude, so handing back the starting region would not
    // pass.
    const moved = { ...TALLINN, latitude: 58.38 };
    await act(async () => {
      screen
        .getByTestId('map')
        .props.onRegionChangeComplete({ nativeEvent: { region: moved, isGesture: true } });
    });
    // The caller gets the bare region: the event around it and its isGesture flag are not passed
    // on.
    expect(onRegionChangeComplete).toHaveBeenCalledWith(moved);
  });
});
