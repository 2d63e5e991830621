import type { TextTree } from './textTable';

/** The cards screen's own English texts, looked up under "cards.". */
export const cards_translations_en = {
  listFailed: 'Your cards could not be loaded.',
  retry: 'Try again',
  idCreditCard: 'ID credit card',
} satisfies TextTree;

export type CardsEnglishTable = typeof cards_translations_en;
