/*
 * Checks how the signed-in app is laid out in a phone window: nothing past the edges, long content
 * scrolling in its own view, readable text in the app's fonts, and a header that follows a resize.
 * Most tests begin with `openDashboard`, which waits for notices and fonts, because measuring
 * earlier would measure a page still changing. The helpers then read geometry and colours from
 * what the browser really drew. The viewport of 390 by 844 set for the group is the source of the
 * plain numbers in the tests.
 */
import type { Page, TestInfo } from '@playwright/test';

import type { HomeNoticePreset } from '../simulator/types';
import type { Simulator } from '../simulator/server';

import { expect, test } from './fixtures';
import { checkScreen, installScreenCheckHelpers, type DescribingWindow } from './screenCheck';
import { signIn } from './signIn';

/** A screenshot of the window as the user sees it, kept with the test's output. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Elements the user can see that reach past the window's edges, described for the failure. What
 * an ancestor clips (a scroll view's rows scrolled out of its box) is not seen.
 */
async function elementsPastTheEdges(page: Page) {
  // Has to come first: the function evaluated below calls a helper that this puts on the page's
  // window.
  await installScreenCheckHelpers(page);
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // Looks at the element's own computed style. Visibility is inherited, so a hidden ancestor
    // counts too, and a `display: none` ancestor leaves an empty box, which the size check drops.
    const seen = (element: Element) => {
      const style = getComputedStyle(element);
      return style.display !== 'none' && style.visibility !== 'hidden';
    };
    const shownPart = (element: Element) =>
      (window as unknown as DescribingWindow).__visiblePartForScreenCheck(element);
    const out: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // The backdrop drawings overhang the screen on purpose and are clipped by it.
      if (element.closest('svg[data-testid$="background-drawing"]')) continue;
      const whole = element.getBoundingClientRect();
      if (whole.width === 0 || whole.height === 0 || !seen(element)) continue;
      const box = shownPart(element);
      // Nothing is left of the element once its ancestors have clipped it, so it can't stick out.
      if (!box) continue;
      // Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge at 390.4
      // passes and one at 390.6 is reported.
      const past =
        box.left < -0.5 || box.right > width + 0.5 || box.top < -0.5 || box.bottom > height + 0.5;
      if (past) {
        const id = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        // Gives the visible part's place and width, so a failed comparison with the empty list
        // names the culprits.
        out.push(
          `${id} x=${Math.round(box.left)} y=${Math.round(box.top)} w=${Math.round(box.right - box.left)}`,
        );
      }
    }
    return out;
  });
}

/**
 * The contrast ratio between a text's colour and the colour most of its box shows (the colour
 * under the text), read from what the browser drew.
 */
async function textContrast(page: Page, testId: string) {
  const text = page.getByTestId(testId);
  // Arguments to `evaluate` must be serializable, so the picture travels as base64 text and is
  // decoded again in the page.
  const picture = (await text.screenshot()).toString('base64');
  return page.evaluate(
    async ({ id, png }) => {
      const element = document.querySelector(`[data-testid="${id}"]`)!;
      // Takes the numbers out of a computed colour such as "rgb(255, 255, 255)". Only the first
      // three are kept, which drops an alpha value.
      const ink = getComputedStyle(element)
        .color.match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // An image can't be drawn before it is decoded; without the wait the canvas could stay
      // blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const counts = new Map<string, number>();
      // Four bytes a pixel: red, green, blue, alpha. Alpha is left out of the key.
      for (let i = 0; i < data.length; i += 4) {
        const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      // Glyphs and their smoothed edges cover less of the box than what lies behind them, so the
      // most frequent colour is taken as the background. This needs a box that is mostly
      // background.
      const under = [...counts.entries()]
        .sort((a, b) => b[1] - a[1])[0][0]
        .split(',')
        .map(Number);
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white, with each channel
      // made linear first.
      const luminance = ([r, g, b]: number[]) => {
        const channel = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      // The lighter one goes first, so the ratio is at least 1 for light text on dark as for dark
      // on light. White on black gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(ink), luminance(under)].sort((a, b) => b - a);
      return { ink, under, ratio: (light + 0.05) / (dark + 0.05) };
    },
    { id: testId, png: picture },
  );
}

/**
 * Signed in on a fresh profile, the dashboard drawn in the app's fonts, under the portal's eight
 * long home notices unless told otherwise.
 */
async function openDashboard(page: Page, sim: Simulator, homeNotices: HomeNoticePreset = 'many') {
  sim.seed('default', { language: 'en', homeNotices });
  await signIn(page, sim.urls.server);
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  // Notices count from 0, so number 7 is the eighth. It need only be attached, as it may lie below
  // the visible part of the list.
  if (homeNotices === 'many') await expect(page.getByTestId('home-notification-7')).toBeAttached();
  await expect(page.getByTestId('dashboard-scan-right')).toBeVisible();
  // Text changes its size when a web font replaces the fallback, so positions are not to be
  // trusted before this.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('the signed-in app in a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the dashboard fits the window, nothing past its edges and nothing to pan', async ({
    page,
    sim,
  }, testInfo) => {
    await openDashboard(page, sim);
    await keepScreenshot(page, testInfo, 'dashboard');

    // The scroll size of the document is never less than the window, so equality with 390 by 844
    // means that nothing overflows in either direction.
    const extent = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
    }));
    expect(extent).toEqual({ width: 390, height: 844 });
    expect(await elementsPastTheEdges(page)).toEqual([]);

    // Trying to pan the page moves nothing: only the app's own scroll views scroll.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(300, 300);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
  });

  test('many long home notices scroll inside the window, above the footer', async ({
    page,
    sim,
  }, testInfo) => {
    await openDashboard(page, sim);
    await checkScreen(page, testInfo, 'dashboard-many-notices');

    // The top of the scan button stands for the footer's upper edge in the checks below.
    const footerTop = (await page.getByTestId('dashboard-scan-right').boundingBox())!.y;
    const scroller = page.getByTestId('dashboard-content');
    const frame = (await scroller.boundingBox())!;
    expect(frame.y + frame.height).toBeLessThanOrEqual(footerTop);
    // Both are needed: content taller than its frame, and a style that lets the user scroll to it.
    const inside = await scroller.evaluate((element) => ({
      scrollable: element.scrollHeight > element.clientHeight,
      overflowY: getComputedStyle(element).overflowY,
    }));
    expect(inside).toEqual({ scrollable: true, overflowY: 'auto' });

    // The content scrolls in its own view; the page itself never moves.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    // `boundingBox` gives the whole box, including what is clipped. The bottom of the portal part
    // gets above the footer only when the content can be scrolled far enough.
    const portal = (await page.getByTestId('dashboard-portal-part').boundingBox())!;
    expect(portal.y + portal.height).toBeLessThanOrEqual(footerTop);
    expect(await elementsPastTheEdges(page)).toEqual([]);
    await checkScreen(page, testInfo, 'dashboard-many-notices-scrolled');
  });

  test('a portal page that fails leaves the dashboard standing, without notices', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    // Both faults are set before the sign-in, so that the dashboard's first requests meet them.
    // `openDashboard` is no use here, as it waits for notices that must not come.
    sim.injectFault({ origin: 'portal', path: '/dashboard/nordpool', kind: 'serverError' });
    sim.injectFault({ path: '/api/payment_card/all_customer_payment_cards', kind: 'drop' });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    // The failing page has to be asked for first, or the missing notices would prove nothing.
    await expect
      .poll(() => sim.requests({ origin: 'portal', path: '/dashboard/nordpool' }).length)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('dashboard-scan-right')).toBeVisible();
    await expect(page.getByTestId('home-notifications')).toHaveCount(0);
    // A card list that could not be loaded must not be taken for an empty one.
    await expect(page.getByTestId('missing-payment-instruments-notification')).toHaveCount(0);
    await checkScreen(page, testInfo, 'dashboard-portal-failed');
  });

  test('the greeting and the footer read clearly, in the app fonts', async ({ page, sim }) => {
    await openDashboard(page, sim);

    const greeting = await textContrast(page, 'dashboard-greeting');
    expect(greeting.ink).not.toEqual(greeting.under);
    // Large text: at least 3 to 1 against what lies under it.
    expect(greeting.ratio).toBeGreaterThanOrEqual(3);

    const families = await page.evaluate(() =>
      ['dashboard-greeting', 'dashboard-scan-right'].map((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`)!;
        // Keeps the elements that hold a text node (type 3) of their own. Wrappers are left out,
        // since their font is not the one the user sees.
        const texts = [element, ...Array.from(element.querySelectorAll('*'))].filter((node) =>
          Array.from(node.childNodes).some((child) => child.nodeType === 3 && child.textContent),
        );
        return texts.map((node) => getComputedStyle(node).fontFamily);
      }),
    );
    for (const perElement of families) {
      const texts = perElement.filter((family) => family !== 'Velmora-Icons');
      // After the icon glyphs are taken out some real text must remain, or the loop would check
      // nothing.
      expect(texts.length).toBeGreaterThan(0);
      for (const family of texts) expect(family).toMatch(/^"?Commissioner-/);
    }

    // The scan button spans the footer, 10 in from each side.
    const button = await page.getByTestId('dashboard-scan-right').boundingBox();
    // 10 + 370 + 10 = 390, the full window. Position and height down the page are left open.
    expect(button).toEqual(expect.objectContaining({ x: 10, width: 370 }));
  });

  test('the drawer shows whole labels and is out of reach once closed', async ({
    page,
    sim,
  }, testInfo) => {
    await openDashboard(page, sim);
    await expect(page.getByTestId('drawer-content')).toBeHidden();

    await page.getByTestId('header-menu').click();
    const drawer = page.getByTestId('drawer-content');
    await expect(drawer).toBeVisible();
    await expect(page.getByTestId('drawer-close')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.evaluate(() => document.fonts.ready);
    await keepScreenshot(page, testInfo, 'drawer');

    // Lists the labels whose text is wider than their box. The one pixel of slack takes up the
    // rounding of both values to whole numbers.
    const cut = await drawer.evaluate((panel) =>
      Array.from(panel.querySelectorAll('[data-testid^="drawer-entry-"] div[dir="auto"]'))
        .filter((label) => label.scrollWidth > label.clientWidth + 1)
        .map((label) => label.textContent),
    );
    expect(cut).toEqual([]);
    await expect(drawer.getByText('Transactions and invoices')).toBeInViewport({ ratio: 1 });

    await page.getByTestId('drawer-close').click();
    // Playwright counts an element that is merely moved off the screen as visible, so the closed
    // drawer has to be really hidden to pass.
    await expect(drawer).toBeHidden();
    expect(await elementsPastTheEdges(page)).toEqual([]);
  });

  // Given the dashboard in a phone-sized browser window, when the window is made smaller, then the
  // header and its glyphs are drawn for the new width, and nothing reaches past the new edges.
  test('a resized window: the header follows the new width, nothing past the edges', async ({
    page,
    sim,
  }, testInfo) => {
    await openDashboard(page, sim);
    const header = async () => {
      // The width is that of the bonus card's parent, the side part of the header, which takes a
      // quarter of the window: 97.5 at 390 and 80 at 320.
      const side = await page.getByTestId('header-bonus-card').locator('..').boundingBox();
      // The menu glyph is a text of the icon font: its size is the font's.
      const menu = await page
        .getByTestId('header-menu')
        .evaluate((button) => getComputedStyle(button.querySelector('div') ?? button).fontSize);
      return { side: side?.width, menu };
    };
    expect(await header()).toEqual({ side: 390 * 0.25, menu: '30px' });

    // Resized without a reload, so the header has to react while it is mounted.
    await page.setViewportSize({ width: 320, height: 640 });

    // `header` itself is handed to the poll and measured again until both values fit the new
    // width.
    await expect.poll(header).toEqual({ side: 320 * 0.25, menu: '25px' });
    await keepScreenshot(page, testInfo, 'dashboard-resized');
    expect(await elementsPastTheEdges(page)).toEqual([]);
  });

  test('every screen on the way in passes the screen check', async ({ page, sim }, testInfo) => {
    sim.seed('default', { language: 'en' });
    // Here `signIn` is also given `testInfo`, which `checkScreen` needs, unlike in the other tests
    // of the group.
    await signIn(page, sim.urls.server, testInfo);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await checkScreen(page, testInfo, 'dashboard');
    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('drawer-close')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await checkScreen(page, testInfo, 'drawer');
  });
});
