/*
 * Adds the mutation that posts one feedback entry with the device id header, logs the outcome and
 * reports a failure as an `error`.
 */
import { RequestHeader } from '@/core/api/headerNames';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { logFailure, logSuccess } from '@/state/api/responseLogger';

export const FEEDBACK_COMMENT_MAX_LENGTH = 500;

/** What the feedback form sends. */
export interface FeedbackEntry {
  /** Whole stars, 1 to 5. */
  rating: number;
  /** As typed; the empty text when none was. */
  comment: string;
  section: string;
}

export const feedbackApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    saveFeedback: build.mutation<null, FeedbackEntry>({
      async queryFn(entry, _api, _extra, baseQuery) {
        // The comment is cut here as well as in the form, so the limit holds for any caller: 620
        // characters leave as 500.
        const result = await baseQuery({
          url: 'feedback/save',
          method: 'POST',
          body: { ...entry, comment: entry.comment.slice(0, FEEDBACK_COMMENT_MAX_LENGTH) },
          headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
        });
        if (result.error) {
          logFailure('saveFeedback', result.error);
          return { error: result.error };
        }
        // The answer is logged but not kept; a `queryFn` must return data or an error, and null
        // stands for plain success.
        logSuccess('saveFeedback', result.data);
        return { data: null };
      },
    }),
  }),
});

export const { useSaveFeedbackMutation } = feedbackApi;
