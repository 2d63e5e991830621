import { readRecord, type RecordRules } from '@/core/records/recordReaders';
import type { AvailableAppSection, OAuthLoginResponse, User, UserSettings } from './authTypes';

const USER: RecordRules = { firstname: 'text', verified_phone: 'text', personal_code: 'text' };
const SECTION: RecordRules = { app_section: 'text', transaction_types: 'texts' };

export const readUser = (value: unknown) => readRecord<User>(value, USER, 'user');

export const readAvailableAppSection = (value: unknown) =>
  readRecord<AvailableAppSection>(value, SECTION, 'availableAppSection');

/** The sign-in answer; its key has been checked to be a text by then. */
export function readSignInAnswer(answer: OAuthLoginResponse): OAuthLoginResponse {
  return readRecord<OAuthLoginResponse>(
    answer,
    {
      user: { record: USER },
      settings: { record: { language: 'text' } },
      companies: { list: { unique_company_id: 'id', phone: 'text' } },
      available_app_sections: { list: SECTION },
    },
    'signIn',
  )!;
}

/** The stored settings; an empty answer (null) stays null: the back end has none yet. */
export function readUserSettings(answer: unknown): UserSettings | null {
  const read = readRecord<Partial<UserSettings>>(answer, { language: 'text' }, 'settings');
  return read ? { ...read, language: read.language ?? null } : null;
}
