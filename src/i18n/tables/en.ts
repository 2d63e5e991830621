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
  warning: 'Warning',
  fuellingCancelled: 'Fuelling cancelled',
} satisfies TextTree;

export type EnglishTable = typeof en;
