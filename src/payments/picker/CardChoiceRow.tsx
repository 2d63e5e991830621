import type { CardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { ThemeComponent } from '@/ui/kit/ThemeComponent';
import { Theme } from '@/ui/theme/designValues';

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
    <ThemeComponent
      elementType={Theme.elementType.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON}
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
