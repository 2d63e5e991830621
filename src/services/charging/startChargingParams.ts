import { encodeDataToURL } from '@/core/helpers/commonHelpers';
import type { ChargingStackParamList, MainDrawerParamList } from '@/core/navigation/routeParams';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import {
  getSelectedDiscountCardIdPropForQuery,
  getSelectedPaymentCardIdPropForQuery,
} from '@/payments/flow/selectedCardIdProps';

/** Where every opener of a charge resets the navigation to. */
export const CHARGING_STACK = 'ChargingStack' satisfies keyof MainDrawerParamList;
export const START_CHARGING_SCREEN = 'StartCharging' satisfies keyof ChargingStackParamList;

/** The query text with which the back end prices connectors for the chosen cards. */
export function cardQueryText(
  paymentCard: PaymentInstrument | null | undefined,
  discountCard: DiscountCard | null | undefined,
): string {
  return encodeDataToURL({
    ...getSelectedPaymentCardIdPropForQuery(paymentCard),
    ...getSelectedDiscountCardIdPropForQuery(discountCard),
  });
}
