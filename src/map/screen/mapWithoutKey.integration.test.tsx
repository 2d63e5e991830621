import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { installFakeMapApps } from '@/platform/mapApps/fake';
import { installCountingUuid } from '@/platform/uuid/fake';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { chooseLanguageInDrawer } from '../../../test/languageSwitch';

const session = withSimulatorApp();
const restores: (() => void)[] = [];
beforeEach(() => {
  restores.push(installFakeMapApps().restore, installCountingUuid().restore);
});
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

it('an Android build made without the map key shows a notice in the map tab, in each language', async () => {
  // Given an Android build whose configuration names no map key, and the real phone map
  jest.replaceProperty(Platform, 'OS', 'android');
  await session.open();

  // When the map tab opens
  await act(async () => NavigationService.navigate('Location'));

  // Then the notice stands in the map's place, and the tab's other parts are there
  expect(await screen.findByText('The map is not available in this build.')).toBeTruthy();
  expect(await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 })).toBeTruthy();

  await chooseLanguageInDrawer('et', session.app().store);
  expect(await screen.findByText('Kaart ei ole selles äpi versioonis saadaval.')).toBeTruthy();
  await chooseLanguageInDrawer('ru', session.app().store);
  expect(await screen.findByText('Карта недоступна в этой сборке приложения.')).toBeTruthy();
});
