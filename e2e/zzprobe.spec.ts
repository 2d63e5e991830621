/*
 * Signs in at a phone-sized window and prints the elements that reach past its right edge,
 * followed by the start of the page's markup. The findings are for reading in the console: no
 * assertion depends on them.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';
test.use({ viewport: { width: 390, height: 844 } });
test('probe', async ({ page, sim }) => {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  const r = await page.evaluate(() => {
    const out: string[] = [];
    for (const e of Array.from(document.body.querySelectorAll('*'))) {
      const b = e.getBoundingClientRect();
      // The window is 390 wide, so one pixel of rounding is allowed: a right edge at 391 passes,
      // 392 is listed.
      if (b.right > 391 && b.width > 0) {
        const s = getComputedStyle(e);
        out.push(`${e.tagName} ${e.getAttribute('data-testid')} ${Math.round(b.left)} ${Math.round(b.width)} vis=${s.visibility} disp=${s.display} op=${s.opacity} ah=${e.closest('[aria-hidden="true"]')!==null} pos=${s.position} tr=${s.transform} ov=${s.overflow}`);
      }
    }
    const chain: string[] = [];
    let el: Element | null = document.getElementById('root');
    chain.push(document.documentElement.outerHTML.slice(0, 1500));
    return out.slice(0, 40).concat(chain);
  });
  console.log(r.join('\n'));
});
