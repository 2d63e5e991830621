import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { AddCreditCardEveryPay } from './AddCreditCardEveryPay';

/** The route "AddCard": a bank card added on the payment provider's page. */
export function AddPaymentCardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <AddCreditCardEveryPay navigation={navigation} />;
}
