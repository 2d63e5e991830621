import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { RequestHeader } from '@/core/api/headerNames';
import { apiPath, apiRequest, isRefusedRequest } from '@/core/api/pathId';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { readTransaction, type Transaction } from './transactionRecords';

const unexpectedAnswer: FetchBaseQueryError = {
  status: 'CUSTOM_ERROR',
  error: 'The receipt answer is no transaction',
};

/** The full receipt of one transaction; this endpoint writes no log line. */
export const transactionApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getCustomerTransaction: build.query<Transaction, number | string>({
      async queryFn(id, _api, _extra, baseQuery) {
        const result = await baseQuery(
          apiRequest(apiPath`/transaction/customer_transaction/${id}`, {
            headers: getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]),
          }),
        );
        if (result.error) return { error: result.error };
        const transaction = readTransaction(result.data);
        return transaction ? { data: transaction } : { error: unexpectedAnswer };
      },
    }),
  }),
});

export const { useGetCustomerTransactionQuery } = transactionApi;

/**
 * Where the receipt's PDF is fetched from, outside the request client; undefined for an id that
 * cannot name a path (nothing is fetched then).
 */
export function receiptPdfAddress(apiUrl: string, id: unknown): string | undefined {
  const path = apiPath`/transaction/pdf/${id}`;
  return isRefusedRequest(path) ? undefined : `${apiUrl}${path}`;
}
