import type { CardsEnglishTable } from './cardsEn';
import type { FullTranslationOf } from './textTable';

/** The cards screen's own Russian texts. */
export const cards_translations_ru: FullTranslationOf<CardsEnglishTable> = {
  listFailed: 'Не удалось загрузить ваши карты.',
  retry: 'Повторить',
  idCreditCard: 'Кредитная карта ID',
};
