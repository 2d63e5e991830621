import { act, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_POSITION } from '../../../simulator/data/regionLocations';
import { driveAppState } from '../../../test/appStateDriver';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { locationOffersOnlyPosShopping } from '@/core/helpers/commonHelpers';
import type { RegionLocation } from '@/core/records/locationTypes';
import { installFakeCamera, type FakeCamera } from '@/platform/camera/fake';
import { installFakePosition, type FakePosition } from '@/platform/position/fake';

const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();

let camera: FakeCamera;
let position: FakePosition;
const restores: (() => void)[] = [];
beforeEach(() => {
  const fakeCamera = installFakeCamera();
  const fakePosition = installFakePosition();
  camera = fakeCamera.fake;
  position = fakePosition.fake;
  restores.push(fakeCamera.restore, fakePosition.restore);
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

type Place = 'station' | 'tillOnly' | 'nowhere' | 'refused';
type View = 'services' | 'noLocation' | 'camera' | 'nothing';

/** Where the device stands, or a refused position. */
function standAt(place: Place) {
  if (place === 'refused') {
    position.failWith(1, 'position refused');
    return;
  }
  if (place === 'station') {
    position.setPosition(SAMPLE_POSITION.latitude, SAMPLE_POSITION.longitude);
    return;
  }
  if (place === 'nowhere') {
    // Out at sea, far from every location.
    position.setPosition(58.3, 21.0);
    return;
  }
  const shop = sim().data.locations.find((location) =>
    locationOffersOnlyPosShopping(location as RegionLocation),
  );
  if (!shop) throw new Error('The scenario has no shop that offers only till shopping');
  position.setPosition(shop.gps_latitude, shop.gps_longitude);
}

/** The app with the given permission flags saved, showing the QR screen. */
async function openQrScreen(saved: { camera: boolean; position: boolean }) {
  await session.open(
    {
      permissions: {
        isCameraPermissionGranted: saved.camera,
        isLocationPermissionsGranted: saved.position,
      },
    },
    { oneTimeInfo: { cameraPermissionInfoSeen: true } },
  );
  await act(async () => NavigationService.navigate('QrCodeReader'));
  expect(app().currentRoute()?.name).toBe('QrCodeReader');
}

/** Waits until the device's answers are stored, and the detected locations with them. */
async function settled(cameraGranted: boolean, place: Place) {
  await waitFor(() =>
    expect(app().store.getState().permissions).toEqual({
      isCameraPermissionGranted: cameraGranted,
      isLocationPermissionsGranted: place !== 'refused',
    }),
  );
  const detected = () => app().store.getState().location.detectedLocations.length;
  if (place === 'station' || place === 'tillOnly') {
    await waitFor(() => expect(detected()).toBeGreaterThan(0));
  }
}

async function expectView(view: View) {
  await waitFor(() => {
    expect(screen.queryByTestId('services-list') !== null).toBe(view === 'services');
    expect(screen.queryByTestId('no-location-in-radius') !== null).toBe(view === 'noLocation');
    expect(camera.isRunning).toBe(view === 'camera');
  });
}

const rules: [string, boolean, Place, View][] = [
  ['camera refused, position granted at a station', false, 'station', 'services'],
  ['camera refused, position granted far from every location', false, 'nowhere', 'noLocation'],
  [
    'camera refused, position granted at a shop with only till shopping',
    false,
    'tillOnly',
    'nothing',
  ],
  ['camera and position granted', true, 'station', 'camera'],
  ['camera granted, position refused', true, 'refused', 'camera'],
  ['camera and position refused', false, 'refused', 'nothing'],
];

describe('the QR screen view', () => {
  it.each(rules)(
    'with %s (camera %s, position %s) shows %s at mount',
    async (_case, cameraGranted, place, view) => {
      // Given the flags saved by an earlier run, which the device confirms
      camera.status = cameraGranted ? 'granted' : 'denied';
      standAt(place);
      await openQrScreen({ camera: cameraGranted, position: place !== 'refused' });

      await settled(cameraGranted, place);
      await expectView(view);
    },
  );

  it.each(rules)(
    'with %s (camera %s, position %s) shows %s once the flags change to it',
    async (_case, cameraGranted, place, view) => {
      // Given saved flags opposite to what the device answers once the user is back from the
      // system settings
      const appState = driveAppState();
      camera.status = cameraGranted ? 'granted' : 'denied';
      standAt(place);
      await openQrScreen({ camera: !cameraGranted, position: place === 'refused' });
      await appState.backToForeground();

      await settled(cameraGranted, place);
      await expectView(view);
    },
  );

  it('shows the services list after a restart when the camera was refused in the run before', async () => {
    // Given a run in which the user refused the camera on the QR screen
    camera.status = 'denied';
    standAt('station');
    await openQrScreen({ camera: true, position: true });
    await settled(false, 'station');
    await expectView('services');
    const first = app();
    await first.persistor.flush();
    first.persistor.pause();

    // When the app starts again from what that run saved, and the QR screen is opened
    first.unmount();
    await session.restart(first);
    await act(async () => NavigationService.navigate('QrCodeReader'));

    // Then the services list shows at once, with no change of a flag to bring it
    await settled(false, 'station');
    await expectView('services');
  });
});
