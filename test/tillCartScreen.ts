import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { CardType } from '@/core/records/cardTypes';
import { untilAnswered, type withSimulatorApp } from './charging/simulatorApp';

type Session = ReturnType<typeof withSimulatorApp>;

/**
 * The demo customer at the till with a bank card remembered for the till: the cart its code
 * shows, opened as the QR screen opens it, once the picker shows the card.
 */
export async function openDemoTillCart(session: Session) {
  const sim = session.sim();
  const bankCard = {
    ...sim.data.accounts[0].cards.credit_cards![0],
    card_type: CardType.CREDIT_CARD,
  };
  await session.open({ settingsSlice: { latestPosPaymentInstrument: bankCard } });
  const cart = sim.tillCarts.answer(sim.tillCarts.open(sim.data.accounts[0]));
  await act(async () => {
    NavigationService.resetAndNavigate('PosShoppingStack', 'PosShopping', { shoppingCart: cart });
  });
  await untilAnswered(
    () => screen.queryByTestId('payment-instruments-current') !== null,
    'the picker',
  );
  return cart;
}
