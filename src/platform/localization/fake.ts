/*
 * A localization facility for tests that answers with the given languages, or throws the given
 * error, once installed in the slot.
 */
import { installLocalization } from '.';
import type { LocalizationFacility } from './types';

export class FakeLocalization implements LocalizationFacility {
  constructor(
    public languages: string[] = ['en'],
    public failure?: Error,
  ) {}
  getPreferredLanguages() {
    if (this.failure) throw this.failure;
    return this.languages;
  }
}

export function installFakeLocalization(languages: string[] = ['en'], failure?: Error) {
  const fake = new FakeLocalization(languages, failure);
  return { fake, restore: installLocalization(fake) };
}
