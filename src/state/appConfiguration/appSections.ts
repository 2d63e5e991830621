import { AppSection } from '@/core/enums/appEnums';
import type { AvailableAppSection } from '@/state/auth/authTypes';
import type { StoreState } from '@/state/store/storeState';

/** Sections the back end does not report but the app offers everywhere. */
export const EXTRA_APP_SECTIONS: readonly AvailableAppSection[] = [
  { app_section: AppSection.PORT_STATION, transaction_types: [] },
  { app_section: AppSection.TRAILER, transaction_types: [] },
  { app_section: AppSection.CAR_REPAIR, transaction_types: [] },
];

/** The signed-in user's sections, or the app's default list while signed out. */
export const selectAvailableAppSections = (state: StoreState) => state.auth.available_app_sections;
