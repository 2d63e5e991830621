/*
 * Adds a query to the shared API that fetches one transaction by id for the thank-you page. The
 * raw answer is parsed before it is returned, so the generated hook gives either a parsed
 * transaction or an error, and both outcomes are logged.
 */
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { RequestHeader } from '@/core/api/headerNames';
import { apiPath, apiRequest } from '@/core/api/pathId';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { logFailure, logSuccess } from '@/state/api/responseLogger';
import { readThankYouAnswer, type Transaction } from '@/payments/receipt/transactionRecords';

export type TransactionId = number | string;

const ENDPOINT = 'thankYouApi fetchTransaction';

const unexpectedAnswer: FetchBaseQueryError = {
  status: 'CUSTOM_ERROR',
  error: 'The thank-you page answer holds no transaction',
};

export const thankYouApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    fetchTransaction: build.query<{ transaction: Transaction }, TransactionId>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery(
          apiRequest(apiPath`/transaction/thank_you_page/${id}`, {
            headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
          }),
        );
        const answer = result.error ? undefined : readThankYouAnswer(result.data);
        // A request can succeed and still hold nothing readable: `result.error` is then undefined,
        // `answer` is falsy, and `unexpectedAnswer` becomes the error.
        const error = result.error ?? (answer ? undefined : unexpectedAnswer);
        if (error) {
          logFailure(ENDPOINT, error);
          return { error };
        }
        // The log line hides every locker PIN: it opens the locker holding a paid cylinder.
        logSuccess(ENDPOINT, answer);
        // The return above has already handled a missing answer, which is why the assertion holds.
        return { data: answer! };
      },
    }),
  }),
});

export const { useFetchTransactionQuery } = thankYouApi;
