import type { CreditCard, FuelCard, PaymentInstrument } from '@/core/records/cardTypes';
import { getPaymentCardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { SelectedPaymentCard } from './PaymentCardElements';

/** The card a payment is made with, on a light background; nothing without a card. */
export function SelectedPaymentCardRow({
  card,
  testID,
}: {
  card: PaymentInstrument | CreditCard | FuelCard | null | undefined;
  testID?: string;
}) {
  if (!card) return null;
  const row = getPaymentCardInfoRowDisplayData({ card, isWhite: false });
  return (
    <SelectedPaymentCard
      theme="light"
      title={row.name || row.typeName || ''}
      subTitle={row.number}
      icon={row.defaultIcon}
      selected
      testID={testID}
    />
  );
}
