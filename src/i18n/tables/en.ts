import { Config } from '../../core/config/Config';
import type { TextTree } from './textTable';

/** The English texts; English also answers every key another language lacks. */
export const en = {
  error: 'Error',
  serverError: 'Server error',
  fetchError: 'Data fetching error',
  parsingError: 'Data parsing error',
  timeoutError: 'Timeout error',
  secAgo: 'seconds ago',
  minAgo: 'minutes ago',
  ok: 'OK',
  cancel: 'Cancel',
  price: 'Price',
  cardTypeEnd: 'card',
  discountCard: 'Discount card',
  freeConnector: 'Available electric charger',
  startingCharging: 'Starting',
  unavailable: 'Unavailable',
  carIsCharging: 'The car is charging',
  finishingCharging: 'Ending',
  chargingIsFinished: 'Charging finished',
  preparing: 'Preparing',
  // Built once at load from the configured product name.
  velmoraPaymentCard: `${Config.APP_NAME} payment card`,
} satisfies TextTree;

export type EnglishTable = typeof en;
