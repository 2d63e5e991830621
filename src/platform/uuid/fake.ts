/*
 * Hands out predictable ids in place of random ones, so that tests can name them in advance.
 */
import { installUuid } from '.';
import type { UuidFacility } from './types';

/** Counts up: "00000000-0000-4000-8000-000000000001", then ...0002, in the version 4 layout. */
export class CountingUuid implements UuidFacility {
  issued = 0;
  randomUuid() {
    this.issued += 1;
    // The count is written in decimal: the tenth id ends in "000000000010".
    return `00000000-0000-4000-8000-${String(this.issued).padStart(12, '0')}`;
  }
}

export function installCountingUuid(fake = new CountingUuid()) {
  return { fake, restore: installUuid(fake) };
}
