import { GasCylinder, type GasCylinder as GasCylinderType } from '@/core/enums/gasEnums';
import { Languages } from '@/core/enums/appEnums';
import { getLocale, translate } from '@/i18n/translate';

/** One run of the sizes sentence: the screen draws regular and bold runs, and the link opens the sizes. */
export interface SentencePiece {
  text: string;
  style: 'regular' | 'bold' | 'link';
}

/** The distinct positive gas weights of the products, smallest first. */
export function getListOfPossibleWeightsInAscendingOrder(
  products: readonly { gas_weight?: number | null }[],
): number[] {
  const weights = new Set<number>();
  for (const { gas_weight: weight } of products) {
    if (typeof weight === 'number' && weight > 0) weights.add(weight);
  }
  return [...weights].sort((a, b) => a - b);
}

/** "11 and 17" for exactly two weights, else "5, 10, 11" (a single weight stands alone). */
export function getPossibleWeightsAsString(weights: readonly number[]): string {
  if (weights.length === 2) return `${weights[0]} ${translate('and')} ${weights[1]}`;
  return weights.join(', ');
}

const regular = (text: string): SentencePiece => ({ text, style: 'regular' });
const bold = (text: string): SentencePiece => ({ text, style: 'bold' });

function descriptionWithAvailableWeightsForGrillGas(link: SentencePiece): SentencePiece[] {
  return [
    regular(`${translate('gas.velmora_mixed_text_1_1')} `),
    bold(`${translate('gas.velmora_mixed_text_1_2')} `),
    regular(`${translate('gas.velmora_mixed_text_1_3')} `),
    link,
    regular('.'),
  ];
}

/**
 * Estonian puts the sizes last; English and the other languages put them after the first words.
 * The Russian last piece is the full stop itself, so that order adds none.
 */
function descriptionWithAvailableWeightsForHouseholdGas(link: SentencePiece): SentencePiece[] {
  const first = translate('gas.velmora_mixed_text_2_1');
  const second = translate('gas.velmora_mixed_text_2_2');
  const highlighted = translate('gas.velmora_mixed_text_2_3');
  const last = translate('gas.velmora_mixed_text_2_4');
  switch (getLocale()) {
    case Languages.ET:
      return [
        regular(`${first} `),
        regular(` ${second} `),
        bold(`${highlighted} `),
        regular(`${last} `),
        link,
        regular('.'),
      ];
    case Languages.EN:
      return [
        regular(`${first} `),
        link,
        regular(` ${second} `),
        bold(`${highlighted} `),
        regular(`${last}.`),
      ];
    default:
      return [regular(`${first} `), link, regular(` ${second} `), bold(highlighted), regular(last)];
  }
}

/**
 * The sentence telling in which sizes a cylinder type is available, in the current language;
 * empty when no weight is positive or the type has no sentence.
 */
export function descriptionWithAvailableWeights(
  type: GasCylinderType | undefined,
  products: readonly { gas_weight?: number | null }[],
): SentencePiece[] {
  const weights = getListOfPossibleWeightsInAscendingOrder(products);
  if (weights.length === 0) return [];
  const link: SentencePiece = {
    text: `${getPossibleWeightsAsString(weights)} ${translate('kg')}`,
    style: 'link',
  };
  if (type === GasCylinder.GRILL_GAS) return descriptionWithAvailableWeightsForGrillGas(link);
  if (type === GasCylinder.HOUSEHOLD_GAS)
    return descriptionWithAvailableWeightsForHouseholdGas(link);
  return [];
}
