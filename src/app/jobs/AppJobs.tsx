import { useGasCartReservation } from './useGasCartReservation';

/**
 * The app-wide jobs written as hooks, in the order they start. Mounted once the saved state is
 * restored, after the navigation, the start-up data and the push listener, so that each job sees
 * the restored state and the navigation it may reset.
 */
export function AppJobs() {
  useGasCartReservation();
  return null;
}
