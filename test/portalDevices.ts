import { installFakeCookies, type FakeCookies } from '@/platform/cookies/fake';
import { installFakeLinks, type FakeLinks } from '@/platform/links/fake';
import { installFakeWebViews, type FakeWebViews } from '@/platform/webView/fake';

export interface PortalDevices {
  webViews: FakeWebViews;
  cookies: FakeCookies;
  links: FakeLinks;
}

/**
 * Fake web views, cookie store and outside links for each test of the calling file: portal
 * screens draw their pages in the fakes, which the test drives. Read the current ones with the
 * returned function.
 */
export function withFakePortalDevices() {
  let current: PortalDevices | undefined;
  const restores: (() => void)[] = [];
  beforeEach(() => {
    const webViews = installFakeWebViews();
    const cookies = installFakeCookies();
    const links = installFakeLinks();
    restores.push(webViews.restore, cookies.restore, links.restore);
    current = { webViews: webViews.fake, cookies: cookies.fake, links: links.fake };
  });
  afterEach(() => {
    while (restores.length > 0) restores.pop()!();
  });
  return () => current!;
}
