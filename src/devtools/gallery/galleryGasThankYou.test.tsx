/*
 * Opens the gas pick-up page through the gallery and checks it against the sample transaction and
 * cart. The page is rendered inside a real stack navigator, with the map apps faked for each test.
 * The helper walks both tab levels, first the gallery's and then the page menu's, and the tests
 * query what is on screen afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { cartMock, gasTransactionMock } from '@/devtools/samples/sampleRecords';
import { installFakeMapApps } from '@/platform/mapApps/fake';
import type { ShellPageSamples } from './PageComponents';
import { StylesScreen } from './StylesScreen';

const Stack = createNativeStackNavigator();

/**
 * One marker serves all five shell pages, since these tests never tell them apart.
 */
const marker = () => <Text>shell page</Text>;
const pages: ShellPageSamples = {
  NotificationPermissionInfo: marker,
  CameraPermissionInfo: marker,
  LocationPermissionInfo: marker,
  LoginInfo: marker,
  DashboardParts: marker,
};

/**
 * Kept outside the hooks so that the teardown can restore exactly the fake that the setup
 * installed.
 */
let mapApps: ReturnType<typeof installFakeMapApps>;
beforeEach(() => {
  mapApps = installFakeMapApps();
});
afterEach(() => {
  mapApps.restore();
  restoreAppStore();
});

/** The gallery as the drawer shows it: a screen of a navigator, whose header the page may set. */
async function openGasThankYouTab() {
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="App style">{() => <StylesScreen pages={pages} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('Page components'));
  await fireEvent.press(screen.getByText('Gas Thank you'));
}

describe('the gallery’s gas pick-up page, filled with the sample records', () => {
  it('shows the one row with a locker, no discount, the total as sent and no company-card note', async () => {
    await openGasThankYouTab();
    // The order of the sample rows matters: the first must carry the locker and the second none.
    const [withLocker, withoutLocker] = gasTransactionMock.transactionRows;
    // Checks the sample itself, so that the single locker found below is known to come from the
    // null number and not from a lost row.
    expect(withoutLocker.gas_locker_number).toBeNull();
    expect(screen.getAllByTestId('gas-locker')).toHaveLength(1);
    expect(screen.getByText(String(withLocker.product_name))).toBeOnTheScreen();
    expect(screen.getByText(`Locker no: ${withLocker.gas_locker_number}`)).toBeOnTheScreen();
    expect(screen.getByText(`PIN: 0-${withLocker.gas_locker_pin}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('gas-thank-you-discount')).toBeNull();
    expect(screen.getByTestId('gas-thank-you-total')).toHaveTextContent('62.00 €');
    expect(screen.queryByText(/payment card invoice/)).toBeNull();
    // The sample cart has no fuel card, which is the condition this test covers for the absent
    // invoice note.
    expect(cartMock.fuelCard ?? null).toBeNull();
  });

  it('lists the steps without the exchange addition, the purchase having two rows', async () => {
    await openGasThankYouTab();
    // The steps are looked for only after this press.
    await fireEvent.press(screen.getByTestId('gas-thank-you-how-to'));
    expect(screen.getByTestId('gas-pick-up-steps')).toBeOnTheScreen();
    expect(screen.queryByText(/and replace empty/)).toBeNull();
  });

  // The batch number is tied to the sample records, so changing the cart's products or the
  // transaction rows can change the expected id.
  it('shows the picture of batch 431, the cart’s only product with units among its rows', async () => {
    await openGasThankYouTab();
    expect(screen.getByTestId('gas-product-image-431')).toBeOnTheScreen();
  });
});
