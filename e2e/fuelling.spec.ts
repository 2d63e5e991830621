import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scanCode } from './codeScanner';
import { pressTwiceInOneFrame } from './pressTwice';
import { checkScreen } from './screenCheck';
import { savedSlice, signIn } from './signIn';
import { withoutPushMessages } from './withoutPushMessages';
import { expectSpansWindow } from './windowSpan';

async function moveFuellingClock(serverUrl: string, advanceMs: number) {
  const answer = await fetch(`${serverUrl}/__control/fuelling/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  });
  expect(answer.ok).toBe(true);
}

/** The back end's fuelling processes, oldest first. */
async function fuellingProcessesOf(serverUrl: string) {
  const answer = await fetch(`${serverUrl}/__control/fuelling`);
  return ((await answer.json()) as { processes: { id: number; current_state: string }[] })
    .processes;
}

// The screen polls every 10 s; each state change shows within one poll.
const ONE_POLL = { timeout: 15000 };

/**
 * From the home tab to the start page of the QR sample pump, with the card shown. The camera's
 * information page comes only before the first scan.
 */
async function openPumpByCode(page: Page, { cameraInfoSeen = false } = {}) {
  await page.getByTestId('dashboard-scan').click();
  if (!cameraInfoSeen) {
    await page.getByTestId('camera-permission-info').getByTestId('first-run-continue').click();
  }
  await expect(page.getByTestId('qr-scanner-camera')).toBeVisible();
  expect(await scanCode(page, QR_HASHES.pump)).toBe(true);
  await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
}

test.describe('fuelling at a pump', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('pump code → company card → vehicle data → start → countdown → thank-you page', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await page.getByTestId('dashboard-scan').click();
    await page.getByTestId('camera-permission-info').getByTestId('first-run-continue').click();
    await expect(page.getByTestId('qr-scanner-camera')).toBeVisible();
    expect(await scanCode(page, QR_HASHES.pump)).toBe(true);

    await expect(page.getByTestId('start-fuelling')).toBeVisible();
    await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
    await checkScreen(page, testInfo, 'start-fuelling');
    await expectSpansWindow(page, [
      'start-fuelling',
      'start-fuelling-header',
      'start-fuelling-footer',
      'payment-instruments',
    ]);

    // The company card asks for the vehicle.
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await expect(page.getByTestId('payment-card-fuel_card-201')).toBeVisible();
    await expectSpansWindow(page, ['payment-instruments', 'start-fuelling-footer']);
    await page.getByTestId('payment-card-fuel_card-201').click();
    await page.getByTestId('start-fuelling-button-right').click();
    await expect(page.getByTestId('vehicle-data')).toBeVisible();
    await checkScreen(page, testInfo, 'vehicle-data');
    await expectSpansWindow(page, ['vehicle-data', 'vehicle-data-header']);
    // The odometer field is as high as the plate field beside which it is filled in.
    const plateBox = await page.getByTestId('license-plate-input').boundingBox();
    const odometerBox = await page.getByTestId('odometer-input').boundingBox();
    expect(odometerBox?.height).toBe(plateBox?.height);
    expect(plateBox?.height).toBeGreaterThanOrEqual(44);
    const continueButton = page.getByTestId('vehicle-data-continue');
    await page.getByTestId('license-plate-input').fill('   ');
    await page.getByTestId('odometer-input').fill('12345');
    await expect(continueButton).toBeDisabled();
    await page.getByTestId('license-plate-input').fill('ab 123');
    await continueButton.click();

    await expect(page.getByTestId('fuelling-progress-view')).toBeVisible();
    await expect.poll(() => sim.requests({ path: '/api/fuelling/start' }).length).toBe(1);
    expect(sim.requests({ path: '/api/fuelling/start' })[0].body).toMatchObject({
      fuel_card_id: 201,
      license_plate: 'AB123',
      odometer_reading: 12345,
      pump_detected_by_qr_code_reading: true,
    });
    await checkScreen(page, testInfo, 'fuelling-starting');
    await expectSpansWindow(page, [
      'fuelling-progress-view',
      'fuelling-progress-header',
      'fuelling-bottom-section',
    ]);

    await moveFuellingClock(sim.urls.server, 5000);
    await expect(page.getByTestId('progress-circle')).toBeVisible(ONE_POLL);
    await checkScreen(page, testInfo, 'fuelling-countdown');

    // Reloaded mid-process, the app comes back to the process and polls it at once.
    await page.reload();
    await expect(page.getByTestId('progress-circle')).toBeVisible();

    await moveFuellingClock(sim.urls.server, 25000);
    await expect(page.getByTestId('fuelling-drawing')).toBeVisible(ONE_POLL);
    await expect(page.getByTestId('fuelling-cancel')).toHaveCount(0);
    await checkScreen(page, testInfo, 'fuelling-started');

    await moveFuellingClock(sim.urls.server, 60000);
    await expect(page.getByTestId('screen-ThankYou')).toBeVisible(ONE_POLL);
    // The completed process's transaction: its litres on the short receipt.
    await expect(page.getByTestId('thank-you').getByText('Fueling finished')).toBeVisible();
    await expect(page.getByTestId('short-receipt-volume')).toContainText('32.5 L');
  });

  test('the cancel confirmation ends the process and goes home', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await page.getByTestId('dashboard-scan').click();
    await page.getByTestId('camera-permission-info').getByTestId('first-run-continue').click();
    await expect(page.getByTestId('qr-scanner-camera')).toBeVisible();
    expect(await scanCode(page, QR_HASHES.pump)).toBe(true);
    await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
    await page.getByTestId('start-fuelling-button-right').click();
    await expect(page.getByTestId('fuelling-cancel')).toBeVisible();
    await page.getByTestId('fuelling-cancel').click();
    await expect(page.getByText('Are you sure you wish to cancel fuelling?')).toBeVisible();
    await checkScreen(page, testInfo, 'fuelling-cancel-confirmation');
    await expectSpansWindow(page, ['fuelling-progress-view', 'fuelling-bottom-section']);
    await page.getByTestId('fuelling-cancel-confirm-right').click();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    const [cancel] = sim.requests({ path: /^\/api\/fuelling_process\/cancel/ });
    expect(cancel.path).toMatch(/^\/api\/fuelling_process\/cancel\/\d+$/);
  });

  test('two presses of start in one frame send one start', async ({ page, sim }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openPumpByCode(page);

    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>(
        '[data-testid="start-fuelling-button-right"]',
      )!;
      button.click();
      button.click();
    });
    await expect(page.getByTestId('fuelling-progress-view')).toBeVisible();
    await moveFuellingClock(sim.urls.server, 5000);
    await expect(page.getByTestId('progress-circle')).toBeVisible(ONE_POLL);
    expect(sim.requests({ path: '/api/fuelling/start' })).toHaveLength(1);
    await checkScreen(page, testInfo, 'fuelling-one-start-countdown');
  });

  test('a start whose answer is lost is found again after a reload and followed to its end', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openPumpByCode(page);
    // The back end starts the pump, and the connection breaks before its answer.
    sim.injectFault({ path: '/api/fuelling/start', method: 'POST', kind: 'lostAnswer', times: 1 });
    await page.getByTestId('start-fuelling-button-right').click();

    // The pump may be running: the progress view stays, and no failure is told.
    await expect(page.getByTestId('fuelling-progress-view')).toBeVisible();
    await expect(page.getByTestId('fuelling-progress')).toBeVisible();
    await expect(page.getByTestId('top-banner-error')).toHaveCount(0);
    await checkScreen(page, testInfo, 'fuelling-start-answer-lost');

    await page.reload();
    await expect(page.getByTestId('fuelling-progress-view')).toBeVisible();
    await expect(page.getByTestId('fuelling-progress')).toBeVisible();
    await expect(page.getByTestId('start-fuelling')).toHaveCount(0);
    await checkScreen(page, testInfo, 'fuelling-found-after-reload');

    await moveFuellingClock(sim.urls.server, 5000);
    await expect(page.getByTestId('progress-circle')).toBeVisible(ONE_POLL);
    await moveFuellingClock(sim.urls.server, 25000);
    await expect(page.getByTestId('fuelling-drawing')).toBeVisible(ONE_POLL);
    await moveFuellingClock(sim.urls.server, 60000);
    await expect(page.getByTestId('screen-ThankYou')).toBeVisible(ONE_POLL);
    await expect(page.getByTestId('short-receipt-volume')).toBeVisible();
    await checkScreen(page, testInfo, 'fuelling-thank-you-after-lost-start');

    // The start went once, and the process was followed by the id the back end gave it.
    expect(sim.requests({ path: '/api/fuelling/start' })).toHaveLength(1);
    const control = (await (await fetch(`${sim.urls.server}/__control/fuelling`)).json()) as {
      processes: { id: number }[];
    };
    const [made] = control.processes;
    const shows = sim
      .requests({ path: /^\/api\/fuelling_process\/show/ })
      .map((request) => request.path);
    expect(shows.at(-1)).toBe(`/api/fuelling_process/show/${made.id}`);
  });

  test('a start that never reached the back end ends on the home tab with its failure, not on the fuelling before', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    // Given a fuelling at the pump followed to its thank-you page
    await openPumpByCode(page);
    await page.getByTestId('start-fuelling-button-right').click();
    await expect(page.getByTestId('fuelling-progress-view')).toBeVisible();
    await moveFuellingClock(sim.urls.server, 90000);
    await expect(page.getByTestId('screen-ThankYou')).toBeVisible(ONE_POLL);
    // The app is restarted once it has saved the finished fuelling as over: a restart before
    // that shows the thank-you page again, which is right but not what this test is about.
    await expect
      .poll(async () => (await savedSlice(page, 'fuelling'))?.fuellingProcess ?? 'none')
      .toBe('none');
    await page.goto(sim.urls.server);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();

    // When the next start at the same pump breaks off before it reaches the back end
    await openPumpByCode(page, { cameraInfoSeen: true });
    sim.injectFault({ path: '/api/fuelling/start', method: 'POST', kind: 'drop', times: 1 });
    await page.getByTestId('start-fuelling-button-right').click();
    await expect(page.getByTestId('fuelling-progress-view')).toBeVisible();

    // Then the look-up finds only the fuelling before: the start's failure is told, at home
    await expect(page.getByTestId('top-banner-error')).toBeVisible(ONE_POLL);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await checkScreen(page, testInfo, 'fuelling-start-never-arrived');
    await expect(page.getByTestId('screen-ThankYou')).toHaveCount(0);
    expect(await fuellingProcessesOf(sim.urls.server)).toHaveLength(1);
  });

  test('a cancel pressed while the start is on the way goes home for good and cancels what the start made', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    // No push message tells the app of the process before the start's answer does.
    await withoutPushMessages(page);
    await signIn(page, sim.urls.server);
    await openPumpByCode(page);
    // The back end starts the pump at once, and its answer is slow to come back.
    sim.injectFault({
      path: '/api/fuelling/start',
      method: 'POST',
      kind: 'slowAnswer',
      ms: 4000,
      times: 1,
    });
    await page.getByTestId('start-fuelling-button-right').click();
    await page.getByTestId('fuelling-cancel').click();
    await page.getByTestId('fuelling-cancel-confirm-right').click();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();

    // The start's answer comes after the cancel: the process it names ends on the back end, and
    // the home tab stays as it is.
    await expect
      .poll(async () =>
        (await fuellingProcessesOf(sim.urls.server)).map((made) => made.current_state),
      )
      .toEqual(['fuelling_cancelled']);
    // Past the time the start's answer takes.
    await page.waitForTimeout(4500);
    const [made] = await fuellingProcessesOf(sim.urls.server);
    expect(
      sim.requests({ path: /^\/api\/fuelling_process\/cancel/ }).map((request) => request.path),
    ).toEqual([`/api/fuelling_process/cancel/${made.id}`]);
    await expect(page.getByTestId('dashboard-blank')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect(page.getByTestId('fuelling-progress-view')).toHaveCount(0);
    await checkScreen(page, testInfo, 'fuelling-cancelled-before-start-answer');
  });

  test('a cancel whose answer is lost after the back end cancelled goes home without a failure', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await withoutPushMessages(page);
    await signIn(page, sim.urls.server);
    await openPumpByCode(page);
    await page.getByTestId('start-fuelling-button-right').click();
    await expect(page.getByTestId('fuelling-cancel')).toBeVisible();
    const [made] = await fuellingProcessesOf(sim.urls.server);
    // By the process's id, or without one should the start's answer not be in yet.
    for (const path of [
      `/api/fuelling_process/cancel/${made.id}`,
      '/api/fuelling_process/cancel',
    ]) {
      sim.injectFault({ path, method: 'PUT', kind: 'lostAnswer' });
    }

    await page.getByTestId('fuelling-cancel').click();
    await pressTwiceInOneFrame(page, 'fuelling-cancel-confirm-right');

    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect(page.getByTestId('top-banner-error')).toHaveCount(0);
    await checkScreen(page, testInfo, 'fuelling-cancel-answer-lost');
    expect(sim.requests({ path: /^\/api\/fuelling_process\/cancel/ })).toHaveLength(1);
    expect((await fuellingProcessesOf(sim.urls.server))[0].current_state).toBe(
      'fuelling_cancelled',
    );
  });
});
