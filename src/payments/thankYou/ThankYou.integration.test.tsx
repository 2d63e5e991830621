/*
 * Drives the thank-you page inside the whole app against a simulated back end: a test opens a
 * session, resets navigation to the page and then looks at the screen, the recorded requests, the
 * banners or the log lines. Sample transactions are found by name, so their ids come from the
 * simulator. The last test renders the page component directly, in order to see the props it hands
 * on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { visibleBanners } from '../../../test/pushHarness';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { chooseLanguageInDrawer } from '../../../test/languageSwitch';
import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import type { SampleTransactionName } from '../../../simulator/data/transactions';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ru } from '@/i18n/tables/ru';
import { writeLogsInTests } from '@/lib/log';
import type { ThankYouParams } from '@/core/navigation/routeParams';
import type { Transaction } from '@/payments/receipt/transactionRecords';
import { ThankYou } from './ThankYou';
import { standaloneValue } from '../../../test/standaloneValue';

// The lines this file checks reach the console spies.
writeLogsInTests();

const DEVICE_ID = 'device-61';
/**
 * The simulator and the app are asked for through functions at each use, since every test opens
 * the app anew and a value held here would be out of date.
 */
const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();
const sampleId = (name: SampleTransactionName) =>
  sim().transactions.samples(TEST_ACCOUNTS.demo.username)[name];
const routeName = () => app().currentRoute()?.name;

/**
 * The session is opened before the navigation reset, so the device id is in place when the page
 * sends its request. The optional callback goes to session.open, which lets a test prepare the
 * simulator, for example with a fault, ahead of that request.
 */
async function openThankYou(params: ThankYouParams, seeded?: () => unknown) {
  await session.open({ device: { deviceId: DEVICE_ID } }, { seeded });
  await act(async () => NavigationService.resetNavigation('ThankYou', params));
}

describe('the thank-you page', () => {
  it('fetches the transaction with the device id and shows a charge with its station', async () => {
    const id = sampleId('charging');
    await openThankYou({ transaction_header_id: id, section: 'CHARGING' });

    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    const [request] = sim().requests({ path: `/api/transaction/thank_you_page/${id}` });
    // Node gives header names in lower case, whatever case the client wrote them in.
    expect(request.headers['x-device-unique-id']).toBe(DEVICE_ID);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Charging finished')).toBeTruthy();
    expect(screen.getByTestId('thank-you-place')).toHaveTextContent(
      sim().data.locations[0].station!.name,
    );
    expect(screen.getByTestId('short-receipt-discount')).toHaveTextContent('Discount0.6 €');
    expect(screen.getByTestId('short-receipt-amount')).toHaveTextContent('Amount paid2.40 €');
  });

  it('goes by the section of the transaction, not of the route: no subtitle for a shop', async () => {
    // The route claims charging while the sample is a shop purchase. Going by the route would show
    // the charging subtitle and a discount without its minus sign.
    await openThankYou({ transaction_header_id: sampleId('shopping'), section: 'CHARGING' });
    expect(await screen.findByTestId('thank-you')).toBeTruthy();
    expect(screen.queryByText('Charging finished')).toBeNull();
    expect(screen.getByTestId('short-receipt-discount')).toHaveTextContent('Discount-0.60 €');
  });

  it('leads to the full receipt and, closed, to the feedback with the section', async () => {
    const id = sampleId('fuelling');
    await openThankYou({ transaction_header_id: id, section: 'FUELLING' });
    await fireEvent.press(await screen.findByTestId('thank-you-receipt-link'));
    expect(app().currentRoute()).toMatchObject({
      name: 'CustomerTransaction',
      params: { transactionId: id },
    });

    // Opened again without a section, so the FUELLING that reaches the feedback page can only come
    // from the fetched transaction.
    await act(async () =>
      NavigationService.resetNavigation('ThankYou', { transaction_header_id: id }),
    );
    await fireEvent.press(await screen.findByTestId('thank-you-close'));
    expect(app().currentRoute()).toMatchObject({
      name: 'Feedback',
      params: { section: 'FUELLING' },
    });
  });

  it('draws the gas pick-up page for a gas purchase, whatever section the caller named', async () => {
    // The route names a shop on purpose; the gas page must still be chosen from the transaction's
    // own section.
    await openThankYou({ transaction_header_id: sampleId('gas'), section: 'SHOPPING' });
    expect(await screen.findByTestId('gas-thank-you')).toBeTruthy();
    expect(screen.queryByTestId('thank-you')).toBeNull();
  });

  it('keeps the locker PINs out of its log line', async () => {
    const log = jest.fn();
    await openThankYou({ transaction_header_id: sampleId('gas') }, () => undefined);
    // Installed once the app is open, so the lines written while opening it are not collected.
    jest.spyOn(console, 'log').mockImplementation(log);
    await act(async () =>
      NavigationService.resetNavigation('ThankYou', {
        transaction_header_id: sampleId('gasLockerLast'),
      }),
    );
    await screen.findByTestId('gas-thank-you');
    // Turned into one text, so that a PIN nested deep in a logged object is found too.
    const lines = JSON.stringify(log.mock.calls);
    // Proves that the line was written at all; without it the PIN checks would pass on an empty
    // log.
    expect(lines).toContain('[SUCCESS] thankYouApi fetchTransaction');
    for (const pin of ['1199', '5062', '8844']) expect(lines).not.toMatch(standaloneValue(pin));
    // The locker number is still there, which shows that the rows were logged with just their PINs
    // held back.
    expect(lines).toContain('"gas_locker_number":"16"');
  });

  it('shows a failed request as a banner, with the way out left open', async () => {
    const id = sampleId('charging');
    await openThankYou({ transaction_header_id: id }, () =>
      sim().injectFault({ path: `/api/transaction/thank_you_page/${id}`, kind: 'serverError' }),
    );
    expect(await screen.findByTestId('thank-you-failed')).toBeTruthy();
    // Comparing the whole list also proves that the failure is shown once and not repeated. The
    // wait is needed because the banner is raised from an effect.
    await waitFor(() =>
      expect(visibleBanners()).toEqual([
        { kind: 'error', label: expect.stringContaining('Server error') },
      ]),
    );
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-close-to-home'));
    await waitFor(() => expect(routeName()).not.toBe('ThankYou'));
  });

  it.each([['..'], ['.'], ['%2e%2e'], ['a/b'], [' ']])(
    'asks the back end nothing for the transaction id %j and shows the failure with its way out',
    async (id) => {
      // Put into an address as they stand, ids such as ".." or "a/b" would lead to another path
      // than the transaction's. They have to end in the same failed view and banner as a server
      // error.
      await openThankYou({ transaction_header_id: id });
      expect(await screen.findByTestId('thank-you-failed')).toBeTruthy();
      await waitFor(() =>
        expect(visibleBanners()).toEqual([
          { kind: 'error', label: expect.stringContaining('Server error') },
        ]),
      );
      // Checked after the failure is on screen, when a request would already have been recorded.
      expect(sim().requests({ path: /^\/api\/transaction/ })).toHaveLength(0);
      await fireEvent.press(screen.getByTestId('header-close-to-home'));
      await waitFor(() => expect(routeName()).not.toBe('ThankYou'));
    },
  );

  it.each([
    ['charging', 'chargingIsFinished'],
    ['fuelling', 'fuellingIsFinished'],
  ] as const)(
    'follows a language switch made while the %s page is open, its short receipt too',
    async (sample, finished) => {
      await openThankYou({ transaction_header_id: sampleId(sample) });
      // The page has to be drawn in the first language before the switch, or the test would only
      // show a page opened in Russian.
      expect(await screen.findByText('Invoice summary')).toBeTruthy();

      await chooseLanguageInDrawer('ru', app().store);
      expect(screen.getByText(`${ru.thankYou}!`)).toBeTruthy();
      expect(screen.getByText(ru[finished])).toBeTruthy();
      // The short receipt is memoised and its transaction does not change, so this text follows
      // only because the component listens for the language itself.
      expect(screen.getByText(ru.invoiceSummary)).toBeTruthy();
      // The row also holds the sum, so the label is matched as a part of its text.
      expect(screen.getByTestId('short-receipt-amount')).toHaveTextContent(ru.amount, {
        exact: false,
      });
      expect(screen.getByText(ru.lookReceipt)).toBeTruthy();
      expect(screen.getByText(ru.close)).toBeTruthy();
    },
  );

  it('asks nothing without a transaction id and keeps the loader', async () => {
    // As a restored route that lost its id.
    await openThankYou({ section: 'CHARGING' } as ThankYouParams);
    // No request is sent, so nothing arrives to replace the loader with a page or a failure.
    expect(await screen.findByTestId('full-screen-loader')).toBeTruthy();
    expect(sim().requests({ path: /^\/api\/transaction\// })).toHaveLength(0);
  });
});

describe('the gas purchase hand-over', () => {
  it('hands the transaction and the route cart unchanged to the gas pick-up page', async () => {
    await session.open({ device: { deviceId: DEVICE_ID } });
    const cart = { id: 'cart-7', product_rows: [{ rowno: 1 }] };
    const handed: { transaction: Transaction; cart: unknown }[] = [];
    // The page is rendered outside the navigator, with the open app's store, so that its render
    // props can be replaced by ones that record what they receive.
    await render(
      <Provider store={app().store}>
        <ThankYou
          navigation={{ navigate: jest.fn() }}
          route={{ params: { transaction_header_id: sampleId('gas'), section: 'SHOPPING', cart } }}
          renderGasThankYou={(props) => {
            // Recorded on every render; the checks below read the last entry.
            handed.push(props);
            return null;
          }}
          renderOfferBanner={() => null}
        />
      </Provider>,
    );
    await waitFor(() => expect(handed.length).toBeGreaterThan(0));
    // Identity shows that the cart is passed through as the same object, neither copied nor
    // rebuilt.
    expect(handed.at(-1)!.cart).toBe(cart);
    expect(handed.at(-1)!.transaction).toMatchObject({ id: sampleId('gas'), app_section: 'GAS' });
  });
});
