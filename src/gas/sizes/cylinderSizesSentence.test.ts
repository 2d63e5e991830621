/*
 * Checks the sizes sentence in English, Estonian and Russian, both as the full text a reader sees
 * and as separate styled pieces. Each case sets the global locale before building anything,
 * because the texts are looked up at the time of the call. Expected strings are written out in
 * full, so a changed translation or a changed space fails here.
 */
import { GasCylinder } from '@/core/enums/gasEnums';
import { setLocale, translate } from '@/i18n/translate';
import {
  descriptionWithAvailableWeights,
  getPossibleWeightsAsString,
} from './cylinderSizesSentence';

/**
 * Builds products with nothing but a gas weight, the one field the sentence reads.
 */
const products = (...weights: (number | null)[]) => weights.map((gas_weight) => ({ gas_weight }));

/** The paragraph as a reader sees it: the grill description comes first, then the sentence. */
function paragraph(type: GasCylinder, weights: (number | null)[]): string {
  // Joining with no separator exposes the spacing the pieces carry themselves.
  const sentence = descriptionWithAvailableWeights(type, products(...weights))
    .map((piece) => piece.text)
    .join('');
  return type === GasCylinder.GRILL_GAS
    ? translate('gas.velmora_grill_gas_description') + sentence
    : sentence;
}

describe('cylinder sizes sentence', () => {
  // The locale outlives a test, so English is restored for whatever runs afterwards.
  afterAll(() => setLocale('en'));

  // The inputs are deliberately unsorted, repeated or empty in places: 10, 5, 11, 5 must read "5,
  // 10, 11", and 5, 0, null must read "5". The double space in the Estonian household text is
  // expected, since one piece ends with a space and the next begins with one.
  it.each([
    [
      'en',
      GasCylinder.GRILL_GAS,
      [10, 5, 11, 5],
      "Velmora's high-quality grill gas is suitable for all types of gas grills. Cylinders with quick valve connection available in sizes 5, 10, 11 kg.",
    ],
    [
      'en',
      GasCylinder.HOUSEHOLD_GAS,
      [17, 11],
      'Available in 11 and 17 kg in metal cylinder and threaded connection products.',
    ],
    [
      'en',
      GasCylinder.HOUSEHOLD_GAS,
      [5, 0, null],
      'Available in 5 kg in metal cylinder and threaded connection products.',
    ],
    [
      'et',
      GasCylinder.GRILL_GAS,
      [5, 10, 11],
      'Velmora kvaliteetne grillgaas sobib igat tüüpi gaasigrillile. Kiirventiil-ühendusega balloonid saadaval suuruses 5, 10, 11 kg.',
    ],
    [
      'et',
      GasCylinder.HOUSEHOLD_GAS,
      [11, 17],
      'Saadaval on  metallballoonis ja keerme-ühendusega tooted suuruses 11 ja 17 kg.',
    ],
    [
      'ru',
      GasCylinder.GRILL_GAS,
      [11, 10, 5],
      'Высококачественный газ для гриля Velmora подходит для всех типов газовых грилей. Баллоны с быстроразъемным клапаном доступны в размерах 5, 10, 11 кг.',
    ],
    [
      'ru',
      GasCylinder.HOUSEHOLD_GAS,
      [11, 17],
      'Доступны изделия весом 11 и 17 кг в металлических цилиндрах и с резьбовым соединением.',
    ],
  ])('in %s, %s with the weights %j reads %j', (language, type, weights, expected) => {
    setLocale(language);
    expect(paragraph(type, weights)).toBe(expected);
  });

  // The Russian bold text has no trailing space, because the piece after it is the full stop.
  it.each([
    ['en', GasCylinder.GRILL_GAS, 'quick valve connection '],
    ['en', GasCylinder.HOUSEHOLD_GAS, 'threaded connection '],
    ['et', GasCylinder.HOUSEHOLD_GAS, 'keerme-ühendusega '],
    ['ru', GasCylinder.HOUSEHOLD_GAS, 'с резьбовым соединением'],
  ])('in %s, %s makes the connection bold and the sizes the link', (language, type, boldText) => {
    setLocale(language);
    const pieces = descriptionWithAvailableWeights(type, products(11, 17));
    // Comparing the whole filtered list also proves that no second bold piece exists.
    expect(pieces.filter((piece) => piece.style === 'bold').map((piece) => piece.text)).toEqual([
      boldText,
    ]);
    expect(pieces.filter((piece) => piece.style === 'link')).toHaveLength(1);
  });

  // Zero, null and negative weights must give the same result as no products at all: an empty
  // list, not a sentence without sizes.
  it.each([GasCylinder.GRILL_GAS, GasCylinder.HOUSEHOLD_GAS])(
    'leaves the sentence out for %s when no weight is positive',
    (type) => {
      setLocale('en');
      expect(descriptionWithAvailableWeights(type, products(0, null, -5))).toEqual([]);
      expect(descriptionWithAvailableWeights(type, [])).toEqual([]);
    },
  );

  // The weights are given in ascending order because this function only joins them. Just the
  // two-weight case uses the translated "and"; one, three or four weights do not.
  it.each([
    ['en', [5], '5'],
    ['en', [11, 17], '11 and 17'],
    ['et', [11, 17], '11 ja 17'],
    ['ru', [11, 17], '11 и 17'],
    ['en', [5, 10, 11], '5, 10, 11'],
    ['en', [5, 10, 11, 33], '5, 10, 11, 33'],
  ])('in %s joins the weights %j as %j', (language, weights, expected) => {
    setLocale(language);
    expect(getPossibleWeightsAsString(weights)).toBe(expected);
  });
});
