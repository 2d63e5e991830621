import { useNavigation } from '@react-navigation/native';

import type { ScreenNavigation } from '@/core/navigation/routeParams';

import { AddCreditCardEveryPay } from './AddCreditCardEveryPay';

/** The route "AddCard": a bank card added on the payment provider's page. */
export function AddPaymentCardScreen() {
  const navigation = useNavigation<ScreenNavigation<'AddCard'>>();
  return <AddCreditCardEveryPay navigation={navigation} />;
}
