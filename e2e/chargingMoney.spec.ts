/*
 * Drives a charge from scan to stop against the simulator and checks that the money-moving
 * requests, start and stop, each reach the back end exactly once. The tests press buttons twice in
 * one frame, or lose the answer of a request that was carried out, and then count what the
 * simulator logged. The simulator also moves the charge on by hand, so each test decides when the
 * app can see a new state. The counts come last, after the screens have settled, so that a late
 * repeat is counted too.
 */
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { pressTwiceInOneFrame } from './pressTwice';
import { checkScreen } from './screenCheck';
import { scanFreeConnector } from './startCharging';
import { withoutPushMessages } from './withoutPushMessages';

const START = '/api/charging/start';

test.describe('the money buttons of charging', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a double tap on start sends one start, and one on stop one stop', async ({ page, sim }) => {
    await scanFreeConnector(page, sim);
    await pressTwiceInOneFrame(page, 'start-charging-button-right');
    await expect(page.getByTestId('charging-live')).toBeVisible();
    const [process] = sim.charging.processes() as { id: number }[];
    // With `push: false` the app has to find the new state through its own requests, hence the
    // longer timeout on the next check.
    sim.charging.advance({ id: process.id, to: 'Charging', push: false });
    await expect(page.getByTestId('stop-charging')).toBeVisible({ timeout: 15000 });

    await pressTwiceInOneFrame(page, 'stop-charging-right');
    await expect
      .poll(() => sim.requests({ path: `/api/charging_process/stop/${process.id}` }).length)
      .toBe(1);
    // Read after the whole charge has run, so a second start sent late would show here. The
    // process count checks the same from the back end's side.
    expect(sim.requests({ path: START })).toHaveLength(1);
    expect(sim.charging.processes()).toHaveLength(1);
  });

  test('a start whose answer is lost is followed, and found again after a reload', async ({
    page,
    sim,
  }, testInfo) => {
    await scanFreeConnector(page, sim);
    // With `times: 1` just the first answer is lost. A second start would go through normally and
    // be caught by the count at the end.
    sim.injectFault({ path: START, method: 'POST', kind: 'lostAnswer', times: 1 });
    await page.getByTestId('start-charging-button').click();

    // The back end started it although the app never had the answer: the screen follows it.
    await expect(page.getByTestId('charging-live')).toBeVisible();
    await expect(page.getByTestId('start-charging-button')).toHaveCount(0);
    const [process] = sim.charging.processes() as { id: number }[];
    await checkScreen(page, testInfo, 'start-charging-after-lost-answer');

    // A reload in the middle of the charge: the home tab's list of running charges has it.
    await page.reload();
    // The test id carries the process id, so another charge's row can't satisfy this.
    const row = page.getByTestId(`pending-charging-${process.id}`);
    await expect(row).toBeVisible({ timeout: 15000 });
    await row.click();
    await expect(page.getByTestId('charging-live')).toBeVisible();
    await expect(page.getByTestId('start-charging-button')).toHaveCount(0);
    // The simulator's log outlives the page, so this one start covers the time before and after
    // the reload.
    expect(sim.requests({ path: START })).toHaveLength(1);
  });

  test('a stop whose answer is lost after the back end stopped tells no failure and is sent once', async ({
    page,
    sim,
  }, testInfo) => {
    // No push message tells the app what became of the stop: only its own requests do.
    await withoutPushMessages(page);
    await scanFreeConnector(page, sim);
    await page.getByTestId('start-charging-button').click();
    await expect(page.getByTestId('charging-live')).toBeVisible();
    const [process] = sim.charging.processes() as { id: number }[];
    sim.charging.advance({ id: process.id, to: 'Charging', push: false });
    await expect(page.getByTestId('stop-charging')).toBeVisible({ timeout: 15000 });

    const stop = `/api/charging_process/stop/${process.id}`;
    sim.injectFault({ path: stop, method: 'POST', kind: 'lostAnswer' });
    await page.getByTestId('stop-charging-right').click();
    // Waiting for the request gives the checks below their meaning: an absent error banner would
    // also pass before the stop was sent.
    await expect.poll(() => sim.requests({ path: stop }).length).toBe(1);

    // The back end is finishing the charge: the stop is not offered again and nothing failed.
    await expect(page.getByTestId('stop-charging')).toHaveCount(0);
    await expect(page.getByTestId('charging-live')).toBeVisible();
    await expect(page.getByTestId('top-banner-error')).toHaveCount(0);
    await checkScreen(page, testInfo, 'charging-stop-answer-lost');

    sim.charging.advance({ id: process.id, to: 'Finished', push: false });
    await expect(page.getByTestId('screen-ThankYou')).toBeVisible({ timeout: 15000 });
    expect(sim.requests({ path: stop })).toHaveLength(1);
  });
});
