import type { RegionLocation, Station } from '@/core/records/locationTypes';
import { encodeDataToURL } from '@/core/helpers/commonHelpers';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import {
  getSelectedDiscountCardIdPropForQuery,
  getSelectedPaymentCardIdPropForQuery,
} from '@/payments/flow/selectedCardIdProps';
import type { ChargingProcess, ConnectorWithStation } from './chargingTypes';

/** Where every opener of a charge resets the navigation to. */
export const CHARGING_STACK = 'ChargingStack';
export const START_CHARGING_SCREEN = 'StartCharging';

/** The route parameters of "StartCharging"; every opener hands over this record. */
export interface StartChargingParams {
  connector: ConnectorWithStation;
  station: Station;
  location?: RegionLocation;
  openingTimes?: string;
  fromMapScreen?: boolean;
  fromServicesScreen?: boolean;
  connectorDetectedByQrCodeReading?: boolean;
  chargingProcess?: ChargingProcess;
  fromPendingChargersList?: boolean;
}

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
