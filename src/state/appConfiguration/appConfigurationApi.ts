import { Config } from '@/core/config/Config';
import { perivoxApi } from '@/state/api/perivoxApi';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import type { AvailableAppSection, UserSettings } from '@/state/auth/authTypes';
import { buildMapFilterTree, type MapFilterNode } from './mapFilterTree';
import { EXTRA_APP_SECTIONS } from './appSections';
import { readList } from '@/core/records/recordReaders';
import { readAvailableAppSection, readUserSettings } from '@/state/auth/authReaders';

/** How long the available sections stay cached once no screen uses them: a day. */
const AVAILABLE_SECTIONS_KEEP_SECONDS = 86400;

/** The map's filter tree, and how soon a test back end asks the map to fetch it again. */
export interface MapFiltersAnswer {
  tree: MapFilterNode[];
  /** Milliseconds; absent, the map's own 10 minutes hold. */
  keepMs?: number;
}

const MIN_KEEP_SECONDS = 5;
const MAX_KEEP_SECONDS = 600;

/**
 * A test back end may shorten how long the map keeps its filters ("Cache-Control: max-age"), so
 * that a test sees the 10-minute refresh soon. Live builds always keep them 10 minutes.
 */
export function mapFiltersKeepMs(
  cacheControl: string | null | undefined,
  environment: string,
): number | undefined {
  if (environment === 'LIVE' || !cacheControl) return undefined;
  const match = /(?:^|[,\s])max-age=(\d+)/.exec(cacheControl);
  if (!match) return undefined;
  const seconds = Number(match[1]);
  if (seconds < MIN_KEEP_SECONDS || seconds > MAX_KEEP_SECONDS) return undefined;
  return seconds * 1000;
}

const availableSectionsPath = (countryCode: string) =>
  `app_configuration/available_app_sections?country_code=${encodeURIComponent(countryCode)}`;

/** The user's configuration on the back end (the language) and the sections of a country. */
export const appConfigurationApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (builder) => ({
    getAppConfiguration: builder.query<UserSettings | null, void>({
      query: () => 'app_configuration/get',
      providesTags: ['AppConfiguration'],
      transformResponse: (answer: unknown) => {
        logSuccess('getAppConfiguration', answer);
        return readUserSettings(answer);
      },
      transformErrorResponse: (failure) => {
        logFailure('getAppConfiguration', failure);
        return failure;
      },
    }),
    updateAppConfiguration: builder.mutation<unknown, Partial<UserSettings>>({
      query: (settings) => ({
        url: 'app_configuration/update',
        method: 'PUT',
        body: { settings },
      }),
      invalidatesTags: ['AppConfiguration'],
      transformResponse: (answer: unknown) => {
        logSuccess('updateAppConfiguration', answer);
        return answer;
      },
      transformErrorResponse: (failure) => {
        logFailure('updateAppConfiguration', failure);
        return failure;
      },
    }),
    /** The back end is asked, but the map's tree is fixed: its answer only says the request worked. */
    getMapFilters: builder.query<MapFiltersAnswer, string>({
      query: availableSectionsPath,
      transformResponse: (_answer: unknown, meta) => {
        const keepMs = mapFiltersKeepMs(
          meta?.response?.headers.get('cache-control'),
          Config.ENVIRONMENT,
        );
        return keepMs === undefined
          ? { tree: buildMapFilterTree() }
          : { tree: buildMapFilterTree(), keepMs };
      },
      keepUnusedDataFor: 0,
    }),
    getAvailableAppSections: builder.query<AvailableAppSection[], string>({
      query: availableSectionsPath,
      transformResponse: (answer: unknown) => {
        const sections = readList(answer, readAvailableAppSection);
        const result = [...sections, ...EXTRA_APP_SECTIONS.map((section) => ({ ...section }))];
        logSuccess('getAvailableAppSections', result);
        return result;
      },
      keepUnusedDataFor: AVAILABLE_SECTIONS_KEEP_SECONDS,
    }),
  }),
});

export const {
  useGetAppConfigurationQuery,
  useUpdateAppConfigurationMutation,
  useGetMapFiltersQuery,
  useGetAvailableAppSectionsQuery,
} = appConfigurationApi;
