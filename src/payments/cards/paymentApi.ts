import { RequestHeader } from '@/core/api/headerNames';
import { readText } from '@/core/records/recordReaders';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';

const deviceHeaders = () => getRequestHeaders([RequestHeader['X-DEVICE-UNIQUE-ID']]);

/**
 * The payment provider's page for adding a bank card. Neither request writes a log line: the
 * page address and the return address carry the customer's payment references.
 */
export const paymentApi = perivoxApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getEveryPayUrlForAddingCreditCard: build.query<string, void>({
      query: () => ({
        url: '/payment/every_pay/get_url_for_adding_credit_card',
        headers: deviceHeaders(),
      }),
      // The back end sends the address as a JSON string; anything else reads as no address.
      transformResponse: (answer: unknown) => readText(answer),
      keepUnusedDataFor: 1000,
    }),
    /**
     * Requests the provider's return address itself, with the customer's authorisation, so that
     * the back end keeps the card. Callers pass only addresses under the API base.
     */
    saveEveryPayBankCard: build.mutation<unknown, string>({
      query: (returnAddress) => ({
        url: returnAddress,
        headers: deviceHeaders(),
        responseHandler: 'text',
      }),
      invalidatesTags: ['Cards'],
    }),
  }),
});

export const { useGetEveryPayUrlForAddingCreditCardQuery, useSaveEveryPayBankCardMutation } =
  paymentApi;
