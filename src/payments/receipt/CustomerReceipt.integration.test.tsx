/*
 * Opens the customer's receipt in the whole app against a simulated back end and checks what it
 * draws, what it requests, how its PDF is forwarded and where back and close lead. The first group
 * puts the receipt on screen by a navigation reset; the second mostly reaches it through the
 * thank-you page, so that there is a page to go back to. Downloads, the share sheet and the back
 * button are fakes, and the functions that undo them gather in one list that is emptied after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleBanners } from '../../../test/pushHarness';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import type { SampleTransactionName } from '../../../simulator/data/transactions';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ru } from '@/i18n/tables/ru';
import { getLocale, showTextsIn } from '@/i18n/translate';
import { writeLogsInTests } from '@/lib/log';
import { installFakeBackButton, type FakeBackButton } from '@/platform/backButton/fake';
import { installFakeDownloads, type FakeDownloads } from '@/platform/downloads/fake';
import { installFakeShare, type FakeShare } from '@/platform/share/fake';

// The lines this file checks reach the console spies.
writeLogsInTests();

const DEVICE_ID = 'device-62';
const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();
/**
 * Looked up in the running simulator at each call, so it belongs inside a test and not in a table
 * built while the tests are being collected.
 */
const sampleId = (name: SampleTransactionName) =>
  sim().transactions.samples(TEST_ACCOUNTS.demo.username)[name];

/** What a device's HTTP stack adds to every request by itself; the rest is the app's. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

let downloads: FakeDownloads;
let share: FakeShare;
const restores: (() => void)[] = [];
beforeEach(() => {
  const installedDownloads = installFakeDownloads();
  const installedShare = installFakeShare();
  downloads = installedDownloads.fake;
  // The PDF tests need the download to reach the simulator: they read the headers of its request
  // and the bytes that came back.
  downloads.fetchFiles = true;
  share = installedShare.fake;
  restores.push(installedDownloads.restore, installedShare.restore);
});
afterEach(() => {
  // Undone last first, so the back button that the second group installs on top goes before the
  // downloads and the share sheet. Popping also leaves the list empty for the next test.
  while (restores.length > 0) restores.pop()!();
});

/**
 * Passing undefined for the saved state still gives the default with the device id, which is how
 * the fault tests reach the third argument; an empty object stores no device id. The app must be
 * open before the navigation is reset, and the reset leaves no page that opened the receipt.
 */
async function openReceipt(
  transactionId: number | string | undefined,
  saved: Record<string, unknown> = { device: { deviceId: DEVICE_ID } },
  seeded?: () => unknown,
) {
  await session.open(saved, { seeded });
  await act(async () =>
    NavigationService.resetNavigation(
      'CustomerTransaction',
      transactionId === undefined ? {} : { transactionId },
    ),
  );
}

describe('the full receipt', () => {
  it('lists a gas purchase with its lockers, PINs and merged rows', async () => {
    await openReceipt(sampleId('gas'));
    expect(await screen.findByTestId('customer-receipt')).toBeTruthy();
    expect(screen.getByText('Gas cylinders')).toBeTruthy();
    const lockers = screen.getAllByTestId('receipt-locker-number');
    expect(lockers).toHaveLength(2);
    // The text content joins label and value without a space: "Locker number" and 11 read as
    // "Locker number11".
    expect(lockers[0]).toHaveTextContent('Locker number11');
    expect(lockers[1]).toHaveTextContent('Locker number12');
    expect(screen.getAllByTestId('receipt-locker-pin')[0]).toHaveTextContent('PIN code0-4821');
    // The zero after the dash must survive: read as a number, 0375 would be drawn as 375.
    expect(screen.getAllByTestId('receipt-locker-pin')[1]).toHaveTextContent('PIN code0-0375');
    const rows = screen.getAllByTestId('receipt-product-row');
    expect(rows).toHaveLength(2);
    // Cylinder and gas together: 39.90 + 25.90.
    expect(rows[0]).toHaveTextContent('Grillgaas 11 kg balloon1 65.80 €65.80 €');
    // Two merged rows of 65.80 make 131.60, so merging cylinder and gas neither loses an amount
    // nor counts one twice.
    expect(screen.getByTestId('receipt-total')).toHaveTextContent('Amount paid131.60 €');
    const [request] = sim().requests({
      path: `/api/transaction/customer_transaction/${sampleId('gas')}`,
    });
    expect(request.headers['x-device-unique-id']).toBe(DEVICE_ID);
  });

  it('draws a gas receipt whose last locker row has no row after it', async () => {
    await openReceipt(sampleId('gasLockerLast'));
    expect(await screen.findByTestId('customer-receipt')).toBeTruthy();
    expect(screen.getAllByTestId('receipt-product-row')).toHaveLength(3);
    // The last cylinder has no following row to be merged with, so it stands at its own 39.90 and
    // not at the 65.80 of a cylinder with gas.
    expect(screen.getAllByTestId('receipt-product-row')[2]).toHaveTextContent(
      'Grillgaas 11 kg balloon1 39.90 €39.90 €',
    );
  });

  it('draws a receipt without rows, total or date', async () => {
    await openReceipt(sampleId('carWash'));
    expect(await screen.findByTestId('customer-receipt')).toBeTruthy();
    expect(screen.getByTestId('receipt-header')).toHaveTextContent('Transaction details');
    expect(screen.queryByTestId('receipt-total')).toBeNull();
    // The second receipt replaces the first in the same open app, so this also covers the change
    // from one transaction to another.
    await act(async () =>
      NavigationService.resetNavigation('CustomerTransaction', {
        transactionId: sampleId('noRows'),
      }),
    );
    // The car wash receipt may still be drawn just after the reset; counting rows before the new
    // header shows could count the wrong receipt's. The pattern is tied only to the start, so text
    // after the title does not matter.
    await waitFor(() =>
      expect(screen.getByTestId('receipt-header')).toHaveTextContent(/^Electricity/),
    );
    expect(screen.queryAllByTestId('receipt-product-row')).toHaveLength(0);
  });

  it('forwards the PDF fetched with exactly the stream headers, saved under a safe name', async () => {
    await openReceipt(sampleId('shopping'));
    const apiKey = session.apiKey();
    await fireEvent.press(await screen.findByTestId('receipt-forward'));
    // Sharing is the last step, so once it has happened the request and the saved file can be read
    // without further waiting.
    await waitFor(() => expect(share.shared).toHaveLength(1));

    const [pdf] = sim().requests({ path: `/api/transaction/pdf/${sampleId('shopping')}` });
    const ownHeaders = Object.fromEntries(
      Object.entries(pdf.headers).filter(
        ([name, value]) => !TRANSPORT_HEADERS.has(name) && !(name === 'accept' && value === '*/*'),
      ),
    );
    // Compared as a whole, so one header too many fails as surely as one missing.
    expect(ownHeaders).toEqual({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment;',
      'x-device-unique-id': DEVICE_ID,
      authorization: `Basic ${apiKey}`,
    });
    expect(downloads.started[0]).toMatchObject({
      fileName: 'Receipt_Transaction-details-A-12-3.pdf',
      mime: 'application/pdf',
    });
    // Latin-1 turns each byte into one character, so the binary file can be matched by its opening
    // signature.
    expect(
      Buffer.from(downloads.bodies.get('Receipt_Transaction-details-A-12-3.pdf')!).toString(
        'latin1',
      ),
    ).toMatch(/^%PDF-1\.4/);
    // The saved file carries the "Receipt_" prefix, while the dialog title is the same name
    // without it.
    expect(share.shared[0]).toEqual({
      localUri: 'file:///storage/emulated/0/Download/Receipt_Transaction-details-A-12-3.pdf',
      dialogTitle: 'Transaction-details-A-12-3.pdf',
      mimeType: 'application/pdf',
    });
  });

  it('leaves the device id out of the PDF request while none is stored', async () => {
    await openReceipt(sampleId('charging'), {});
    await fireEvent.press(await screen.findByTestId('receipt-forward'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    const [pdf] = sim().requests({ path: /^\/api\/transaction\/pdf\// });
    // The header must be absent altogether, not sent with an empty value, while the authorization
    // below is still sent.
    expect(pdf.headers).not.toHaveProperty('x-device-unique-id');
    expect(pdf.headers).not.toHaveProperty('x-app-version');
    expect(pdf.headers.authorization).toBe(`Basic ${session.apiKey()}`);
  });

  it('only logs a failed download: no share sheet, no banner', async () => {
    // The fault goes in with the opening of the session, ahead of the navigation, so it is in
    // place before the forward button can be pressed.
    await openReceipt(sampleId('charging'), undefined, () =>
      sim().injectFault({
        path: `/api/transaction/pdf/${sampleId('charging')}`,
        kind: 'serverError',
      }),
    );
    await fireEvent.press(await screen.findByTestId('receipt-forward'));
    await waitFor(() =>
      expect(sim().requests({ path: /^\/api\/transaction\/pdf\// })).toHaveLength(1),
    );
    // The log line marks the failure as handled. The two checks for nothing shown come after it,
    // because before that they would pass without proving anything.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('downloadError', expect.any(Error)),
    );
    expect(share.shared).toHaveLength(0);
    expect(visibleBanners()).toEqual([]);
  });

  it('shows a failed receipt request as a banner and keeps the close button', async () => {
    const id = sampleId('charging');
    await openReceipt(id, undefined, () =>
      sim().injectFault({ path: `/api/transaction/customer_transaction/${id}`, kind: 'drop' }),
    );
    expect(await screen.findByTestId('customer-receipt-failed')).toBeTruthy();
    await waitFor(() =>
      expect(visibleBanners()).toEqual([
        { kind: 'error', label: expect.stringContaining('Data fetching error') },
      ]),
    );
    await fireEvent.press(screen.getByTestId('header-close-to-home'));
    await waitFor(() => expect(app().currentRoute()?.name).not.toBe('CustomerTransaction'));
  });

  // Each id would change the path if put into it as it stands, since URL parsing resolves dot
  // segments, also when written as %2e%2e. With "1/../2", a path ending in
  // customer_transaction/1/../2 becomes customer_transaction/2, another transaction's receipt.
  it.each([['..'], ['.'], ['%2e%2e'], ['1/../2']])(
    'asks the back end nothing for the transaction id %j and shows the failure with its way out',
    async (id) => {
      await openReceipt(id);
      expect(await screen.findByTestId('customer-receipt-failed')).toBeTruthy();
      await waitFor(() =>
        expect(visibleBanners()).toEqual([
          { kind: 'error', label: expect.stringContaining('Server error') },
        ]),
      );
      // Read after the banner, when the failure has been dealt with. The pattern takes in
      // everything under the transaction path, so a request whose dot segments had been resolved
      // would be counted too.
      expect(sim().requests({ path: /^\/api\/transaction/ })).toHaveLength(0);
      expect(screen.getByTestId('header-close-to-home')).toBeTruthy();
    },
  );

  it('shows only its header without a transaction id', async () => {
    await openReceipt(undefined);
    expect(screen.getByTestId('header-close-to-home')).toBeTruthy();
    // With no id there is nothing to wait for, so a loading sign here would never end.
    expect(screen.queryByTestId('receipt-loading')).toBeNull();
    expect(sim().requests({ path: /^\/api\/transaction\// })).toHaveLength(0);
  });
});

describe('going back from the receipt', () => {
  let backButton: FakeBackButton;
  // Runs after the file-wide setup, and its restore joins the same list, so this group needs no
  // teardown of its own.
  beforeEach(() => {
    const installed = installFakeBackButton();
    backButton = installed.fake;
    restores.push(installed.restore);
  });

  /** The page every purchase ends on, then its receipt link. */
  async function receiptFromThankYou(name: SampleTransactionName, link: string) {
    await session.open({ device: { deviceId: DEVICE_ID } });
    // Only the transaction id is given, so the section that the feedback opens with later does not
    // come from this navigation.
    await act(async () =>
      NavigationService.resetNavigation('ThankYou', { transaction_header_id: sampleId(name) }),
    );
    await fireEvent.press(await screen.findByTestId(link));
    expect(await screen.findByTestId('customer-receipt')).toBeTruthy();
    expect(app().currentRoute()?.name).toBe('CustomerTransaction');
  }

  it('returns to the thank-you page, whose close still leads to the feedback', async () => {
    await receiptFromThankYou('fuelling', 'thank-you-receipt-link');

    await act(async () => {
      // True means that the app took the press itself; false would leave it to the navigation.
      expect(backButton.press()).toBe(true);
    });
    // The parameters are checked as well as the name: the page must come back with its
    // transaction, not as an empty thank-you page.
    expect(app().currentRoute()).toMatchObject({
      name: 'ThankYou',
      params: { transaction_header_id: sampleId('fuelling') },
    });
    await fireEvent.press(await screen.findByTestId('thank-you-close'));
    expect(app().currentRoute()).toMatchObject({
      name: 'Feedback',
      params: { section: 'FUELLING' },
    });
    // Off the receipt, the system's back is the navigation's own again.
    expect(backButton.takers).toBe(0);
  });

  it('returns to the gas pick-up page, which still asks whether the gas was received', async () => {
    await receiptFromThankYou('gas', 'gas-thank-you-receipt');

    await act(async () => {
      expect(backButton.press()).toBe(true);
    });
    expect(app().currentRoute()?.name).toBe('ThankYou');
    await fireEvent.press(await screen.findByTestId('gas-thank-you-close-button'));
    // The gas page's close leads to a question first, and only the answer opens the feedback; a
    // fuelling purchase goes there straight from the close.
    await fireEvent.press(await screen.findByTestId('gas-received'));
    expect(app().currentRoute()).toMatchObject({ name: 'Feedback', params: { section: 'GAS' } });
  });

  it('follows a language switch made while it is open, and so do the pick-up page and its question', async () => {
    await receiptFromThankYou('gas', 'gas-thank-you-receipt');
    // Read before the switch, so that the language can be put back even when a check in between
    // fails; otherwise later tests would look for their texts in Russian.
    const before = getLocale();
    try {
      // Given the receipt open over the pick-up page, when the texts switch to Russian...
      await act(async () => showTextsIn('ru'));
      expect(screen.getByText(ru.forwardTransaction)).toBeOnTheScreen();

      // ...then the page behind it and its question have switched too.
      await act(async () => {
        expect(backButton.press()).toBe(true);
      });
      // This page was drawn before the switch and lay under the receipt meanwhile, so finding its
      // Russian text shows that it did not keep the old one.
      expect(await screen.findByText(ru.lookReceipt)).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('gas-thank-you-close-button'));
      expect(await screen.findByText(ru.gas.gasNotRecived)).toBeOnTheScreen();
      expect(screen.getByText(ru.gas.gasRecived)).toBeOnTheScreen();
    } finally {
      await act(async () => showTextsIn(before));
    }
  });

  it('leaves the back to the navigation when nothing opened the receipt, and the close goes home', async () => {
    await openReceipt(sampleId('charging'));
    expect(await screen.findByTestId('customer-receipt')).toBeTruthy();
    // No page opened this receipt, so it does not take the press.
    expect(backButton.press()).toBe(false);

    // Opens a second session in the same test, this time with the thank-you page beneath. The
    // close must pass over that page and land on the home tabs, where back would have returned to
    // it.
    await receiptFromThankYou('charging', 'thank-you-receipt-link');
    await fireEvent.press(screen.getByTestId('header-close-to-home'));
    await waitFor(() => expect(app().currentRoute()?.name).toBe('DashBoard'));
    // Leaving by the close must also let go of the back button, or the receipt would go on taking
    // presses meant for the home tabs.
    expect(backButton.takers).toBe(0);
  });
});
