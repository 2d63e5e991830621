import { installUuid } from '.';
import type { UuidFacility } from './types';

/** Hands out numbered UUIDs in order, so a test can tell each request's value apart. */
export class FakeUuid implements UuidFacility {
  issued: string[] = [];
  randomUuid() {
    const counter = (this.issued.length + 1).toString(16).padStart(12, '0');
    const value = `00000000-0000-4000-8000-${counter}`;
    this.issued.push(value);
    return value;
  }
}

export function installFakeUuid() {
  const fake = new FakeUuid();
  return { fake, restore: installUuid(fake) };
}
