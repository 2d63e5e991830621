import type { DiscountCard } from '@/core/records/cardTypes';
import { paymentCardApi } from '@/payments/cards/paymentCardApi';
import { requestOnce } from '@/state/api/requestOnce';
import type { AppDispatch } from '@/state/store/appStore';

/** The customer's discount cards, asked afresh; a failed request counts as none. */
export async function requestDiscountCards(dispatch: AppDispatch): Promise<DiscountCard[]> {
  const result = await requestOnce(
    dispatch(paymentCardApi.endpoints.getDiscountCards.initiate(undefined, { forceRefetch: true })),
  );
  return result.data ?? [];
}
