/*
 * Describes the sign-in answer and the parts of it that the auth state stores.
 */
import type { AppSection, AppTransactionTypes } from '@/core/enums/appEnums';

export interface User {
  firstname?: string;
  verified_phone?: string | null;
  personal_code?: string | null;
  /**
   * Further fields of the answer are allowed but typed unknown, so narrow them before use.
   */
  [field: string]: unknown;
}

export interface UserSettings {
  language: string | null;
}

export interface AvailableAppSection {
  app_section: AppSection;
  transaction_types: AppTransactionTypes[];
}

export interface UserCompany {
  unique_company_id: number;
  phone?: string | null;
}

export interface OAuthLoginResponse {
  api_key: string;
  user: User;
  available_app_sections?: AvailableAppSection[];
  settings?: UserSettings;
  companies?: UserCompany[];
}
