import { RequestHeader } from '@/core/api/headerNames';
import { readText } from '@/core/records/recordReaders';
import { perivoxApi } from '@/state/api/perivoxApi';
import { getRequestHeaders } from '@/state/api/requestHeaders';
import { BANK_CARD_SAVE_PATH } from './bankCardReturnAddress';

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
     * Asks the back end to keep the card, with the customer's authorisation, in place of the
     * provider's return address. Only the query (the references) comes from the provider's page:
     * the path is always the card-saving one, whatever address the page went to.
     */
    saveEveryPayBankCard: build.mutation<unknown, string>({
      query: (returnQuery) => ({
        url: `${BANK_CARD_SAVE_PATH}?${returnQuery}`,
        headers: deviceHeaders(),
        responseHandler: 'text',
      }),
      invalidatesTags: ['Cards'],
    }),
  }),
});

export const { useGetEveryPayUrlForAddingCreditCardQuery, useSaveEveryPayBankCardMutation } =
  paymentApi;
