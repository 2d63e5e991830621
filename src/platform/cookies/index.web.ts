import { log } from '@/lib/log';
import { parseWebAddress } from '@/lib/webAddress';
import { createFacility } from '@/platform/facility';
import type { CookiesFacility } from './types';

/** Where a portal ends the session its cookie holds, for a caller that cannot clear that cookie. */
export const PORTAL_SESSION_END_PATH = '/session/end';

const browser: CookiesFacility = {
  async clearAll(sessionOwners) {
    // A page cannot clear another site's cookies; each site is asked to end its session.
    const origins = new Set(
      sessionOwners.map((owner) => parseWebAddress(owner)?.origin).filter(Boolean) as string[],
    );
    await Promise.all(
      [...origins].map(async (origin) => {
        try {
          await fetch(`${origin}${PORTAL_SESSION_END_PATH}`, {
            method: 'POST',
            credentials: 'include',
            mode: 'cors',
          });
        } catch (error) {
          log.error('Ending the portal session failed', origin, error);
        }
      }),
    );
  },
};

const slot = createFacility<CookiesFacility>(browser);
export const cookies = slot.facility;
export const installCookies = slot.install;
