import type { CardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { PaymentCardRowWithRadioButton } from '@/ui/kit/PaymentCardElements';

/**
 * One card of a list to choose from (the kit's card row with a radio button): the radio mark, the
 * card's picture, its name or kind and its number. The row is named by all it shows, so that a
 * screen reader tells two cards of the same name apart by their numbers.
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
  return (
    <PaymentCardRowWithRadioButton
      index={index}
      icon={row.defaultIcon}
      title={row.name || row.typeName}
      subTitle={row.number}
      selected={selected}
      onLeftIconPress={onChoose}
      testID={testID}
    />
  );
}
