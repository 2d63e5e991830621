import { useGasCartReservation } from './useGasCartReservation';

/**
 * The gas cart's reservation job among the app-wide jobs of the root component. Mounted once the
 * saved state is restored, after the navigation, the start-up data and the push listener, so that
 * the job sees the restored cart and the navigation it may reset.
 */
export function GasShoppingCartHandler() {
  useGasCartReservation();
  return null;
}
