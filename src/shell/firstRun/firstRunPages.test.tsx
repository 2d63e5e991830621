import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { getAppStoreInstance, getStoreState, installAppStore } from '../../core/store/store';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { renderApp, signedIn } from '../../../test/renderApp';

describe('the camera information page', () => {
  withFakePortalDevices();
  const original = getAppStoreInstance();
  afterEach(() => {
    NavigationService.setTopLevelNavigator(undefined);
    installAppStore(original);
  });

  it.each([['first-run-continue'], ['first-run-close']])(
    'marks the page seen and opens the QR reader from %s',
    async (button) => {
      const app = await renderApp({ saved: signedIn() });
      await act(() => NavigationService.navigate('CameraPermissionInfo'));
      expect(screen.getByTestId('camera-permission-info')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(button));
      expect(getStoreState().oneTimeInfo.cameraPermissionInfoSeen).toBe(true);
      expect(app.currentRoute()?.name).toBe('QrCodeReader');
    },
  );
});
