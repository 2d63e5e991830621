import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { pressTwiceInOneFrame } from './pressTwice';
import { checkScreen } from './screenCheck';
import { scanFreeConnector } from './startCharging';

const START = '/api/charging/start';

test.describe('the money buttons of charging', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a double tap on start sends one start, and one on stop one stop', async ({ page, sim }) => {
    await scanFreeConnector(page, sim);
    await pressTwiceInOneFrame(page, 'start-charging-button-right');
    await expect(page.getByTestId('charging-live')).toBeVisible();
    const [process] = sim.charging.processes() as { id: number }[];
    sim.charging.advance({ id: process.id, to: 'Charging', push: false });
    await expect(page.getByTestId('stop-charging')).toBeVisible({ timeout: 15000 });

    await pressTwiceInOneFrame(page, 'stop-charging-right');
    await expect
      .poll(() => sim.requests({ path: `/api/charging_process/stop/${process.id}` }).length)
      .toBe(1);
    expect(sim.requests({ path: START })).toHaveLength(1);
    expect(sim.charging.processes()).toHaveLength(1);
  });

  test('a start whose answer is lost is followed, and found again after a reload', async ({
    page,
    sim,
  }, testInfo) => {
    await scanFreeConnector(page, sim);
    sim.injectFault({ path: START, method: 'POST', kind: 'lostAnswer', times: 1 });
    await page.getByTestId('start-charging-button').click();

    // The back end started it although the app never had the answer: the screen follows it.
    await expect(page.getByTestId('charging-live')).toBeVisible();
    await expect(page.getByTestId('start-charging-button')).toHaveCount(0);
    const [process] = sim.charging.processes() as { id: number }[];
    await checkScreen(page, testInfo, 'start-charging-after-lost-answer');

    // A reload in the middle of the charge: the home tab's list of running charges has it.
    await page.reload();
    const row = page.getByTestId(`pending-charging-${process.id}`);
    await expect(row).toBeVisible({ timeout: 15000 });
    await row.click();
    await expect(page.getByTestId('charging-live')).toBeVisible();
    await expect(page.getByTestId('start-charging-button')).toHaveCount(0);
    expect(sim.requests({ path: START })).toHaveLength(1);
  });
});
