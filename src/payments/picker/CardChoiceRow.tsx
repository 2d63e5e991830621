import type { CardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { PaymentCardRowWithRadioButton } from '@/ui/kit/PaymentCardElements';

/** One card of a list to choose from, with the radio button on its left: its name or kind, and number. */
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
