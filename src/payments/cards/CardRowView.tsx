/*
 * Draws one row of a card list and works out what it says. The texts and icon come from a separate
 * function that branches on the kind of card, while the row itself decides between a chevron, a
 * trash button or neither. It keeps no state of its own: selection comes in as a prop, and presses
 * go straight out through the two callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { readText } from '@/core/records/recordReaders';
import { a11yLabels } from '@/ui/a11yLabels';
import { getMultiColoredSVG, getPaymentCardInfoRowDisplayData } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import { Common, Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { CardType } from '@/core/records/cardTypes';
import { rowKey, rowTestId, type CardRow } from './cardRows';

export interface CardRowViewProps {
  row: CardRow;
  /**
   * Reported to screen readers as the state of the row's button, and also needed for the trash
   * button to appear.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Runs directly on the press of the trash button; this row asks for no confirmation, so any such
   * question belongs to the caller.
   */
  onDelete: () => void;
}

/** What a row reads: the card's name (else its type name) and its number. */
export function cardRowTexts(row: CardRow, idCreditCardName: string) {
  // This kind is handled first because it does not use the shared display helper. Its number is
  // left empty, which makes the row leave out the number line, and a missing or empty name falls
  // back to the translated name passed in.
  if (row.kind === CardType.ID_CREDIT_CARD) {
    return {
      title: readText(row.card.name) || idCreditCardName,
      number: '',
      icon: getMultiColoredSVG({ svgName: Theme.svgName.VelmoraCardWhite }),
    };
  }
  // The fallback uses a logical or, so an empty name also gives way: a card with name '' and type
  // name 'Fuel' is titled 'Fuel'.
  const data = getPaymentCardInfoRowDisplayData({ card: row.card });
  return { title: data.name || data.typeName, number: data.number, icon: data.defaultIcon };
}

/**
 * One card of the cards screen. A portal-managed company card carries a chevron and is never
 * deleted here; any other card shows a trash button while it is selected. The trash button sits
 * beside the row's own button, not inside it.
 */
export function CardRowView({ row, selected, onPress, onDelete }: CardRowViewProps) {
  const styles = useWindowStyles(stylesFor);
  const { t } = useTranslation();
  // The base for three test ids: the row itself, the same id with -press for the main button, and
  // with -delete for the trash button.
  const testID = rowTestId(rowKey(row));
  const { title, number, icon } = cardRowTexts(row, t('cards.idCreditCard'));
  // Strictly true is required, so a fuel card whose flag is missing counts as an ordinary card.
  // For example, a selected fuel card with the flag set shows the chevron and no trash button;
  // without the flag it shows the trash button once selected, and neither icon before that.
  const portalManaged = row.kind === CardType.FUEL_CARD && row.card.from_self_service === true;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.body}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`${testID}-press`}
      >
        {icon}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {number ? <Text style={styles.number}>{number}</Text> : null}
        </View>
        {portalManaged ? (
          <ThemeIcon
            name={Theme.iconName.CHEVRON_RIGHT}
            size={25}
            color={Theme.COLORS.TEXT_SECONDARY}
          />
        ) : null}
      </TouchableOpacity>
      {!portalManaged && selected ? (
        <TouchableOpacity
          style={styles.trash}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`${a11yLabels.delete()} ${title}`}
          testID={`${testID}-delete`}
        >
          <ThemeIcon name={Theme.iconName.TRASH} size={25} color={Theme.COLORS.TEXT_SECONDARY} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The body and the texts both flex, so they take the width that the icons leave. When the trash
 * button appears the title gets narrower, and its one-line limit cuts it off instead of making the
 * row taller.
 */
function stylesFor({ fontSize, theme }: WindowDesign) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      marginHorizontal: Common.spacing.s4,
      borderBottomWidth: Theme.defaultBorderWidth,
      borderBottomColor: Theme.COLORS.STROKE,
      backgroundColor: Theme.COLORS.COLOR_WHITE,
    },
    body: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: theme.defaultElementHeight,
      paddingVertical: Common.spacing.s2,
    },
    texts: { flex: 1, marginLeft: 5 },
    title: { fontSize: fontSize(14), color: Theme.COLORS.TEXT_SECONDARY },
    number: { fontSize: fontSize(14), color: Theme.COLORS.TEXT_SECONDARY },
    trash: { padding: Common.spacing.s2 },
  });
}
