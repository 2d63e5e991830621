import { installUuid } from '.';
import type { UuidFacility } from './types';

/** Hands out numbered UUIDs (…-000000000001, …-000000000002) so tests can tell fresh ids apart. */
export class FakeUuid implements UuidFacility {
  count = 0;
  v4() {
    this.count += 1;
    return `00000000-0000-4000-8000-${String(this.count).padStart(12, '0')}`;
  }
}

export function installFakeUuid() {
  const fake = new FakeUuid();
  return { fake, restore: installUuid(fake) };
}
