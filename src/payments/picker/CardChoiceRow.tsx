import type { CardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { themeStyle } from '@/ui/kit/ThemeComponent';
import { ThemeMainComponent } from '@/ui/kit/ThemeMainComponent';
import { Theme } from '@/ui/theme/themeTable';

/** What a card row shows, in the order it shows it: the name (else the kind), then the number. */
function cardRowName(row: Pick<CardInfoRowDisplayData, 'name' | 'typeName' | 'number'>) {
  return [row.name || row.typeName, row.number].filter(Boolean).join(' ');
}

/**
 * One card of a list to choose from (the kit's card row with a radio button): the radio mark, the
 * card's picture, its name or kind and its number. It is named by all it shows, so that a screen
 * reader tells two cards of the same name apart by their numbers.
 */
export function CardChoiceRow({
  row,
  index,
  selected,
  onChoose,
  testID,
}: {
  row: CardInfoRowDisplayData;
  index: number;
  selected: boolean;
  onChoose: () => void;
  testID: string;
}) {
  const radio = selected ? Theme.iconName.CHECKBOXFILLED2 : Theme.iconName.ROUNDCHECKBOXOUTLINE;
  return (
    <ThemeMainComponent
      testID={testID}
      buttonText={row.name || row.typeName}
      subTitle={row.number}
      accessibilityLabel={cardRowName(row)}
      leftIcon={<ThemeIcon name={radio} size={25} color={Theme.COLORS.COLOR1} />}
      titleIcon={row.defaultIcon}
      onButtonPress={onChoose}
      titleStyle={themeStyle.cardRowText}
      subTitleStyle={themeStyle.cardRowText}
      titleContainerStyle={themeStyle.startAligned}
      containerStyle={[themeStyle.cardRowOnDark, index === 0 ? themeStyle.roundedTop : null]}
    />
  );
}
