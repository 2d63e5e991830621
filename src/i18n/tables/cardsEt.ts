import type { CardsEnglishTable } from './cardsEn';
import type { FullTranslationOf } from './textTable';

/** The cards screen's own Estonian texts. */
export const cards_translations_et: FullTranslationOf<CardsEnglishTable> = {
  listFailed: 'Sinu kaarte ei õnnestunud laadida.',
  retry: 'Proovi uuesti',
  idCreditCard: 'ID-krediitkaart',
};
