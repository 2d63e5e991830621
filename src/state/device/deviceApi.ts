import { perivoxApi } from '@/state/api/perivoxApi';
import { logFailure, logSuccess } from '@/state/api/responseLogger';

/** What the back end learns about this phone: its id and where its push messages go. */
export interface DeviceRegistration {
  unique_id: string;
  /** Null while notifications are not permitted. */
  firebase_token: string | null;
}

export const deviceApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    // Accepted registrations come back with an empty body, which reads as null.
    saveDeviceInfo: build.mutation<unknown, DeviceRegistration>({
      query: (registration) => ({
        url: 'device/create_or_update',
        method: 'POST',
        body: registration,
      }),
      async onQueryStarted(_registration, { queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          logSuccess('saveDeviceInfo', data);
        } catch (failure) {
          logFailure('saveDeviceInfo', (failure as { error?: unknown }).error);
        }
      },
    }),
  }),
});

export const { useSaveDeviceInfoMutation } = deviceApi;
