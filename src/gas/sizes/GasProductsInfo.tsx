/*
 * Renders a sentence listing the available cylinder sizes and a full-screen table comparing them.
 * GasProductsInfo creates one modal ref and hands it to both halves: pressing the underlined sizes
 * calls show() on it, the close button calls hide(). The sentence comes as styled pieces from
 * descriptionWithAvailableWeights, while the table draws each product as a column of picture, gas
 * amount and gross weight. The selected type belongs to the caller and steers both halves; without
 * one the sentence is left out and the table takes the whole list.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { GasCylinder, type GasCylinder as GasCylinderType } from '@/core/enums/gasEnums';
import { GasProductTypeSelectionRow } from '@/gas/blocks/GasProductTypeSelectionRow';
import { HeaderText } from '@/gas/blocks/HeaderText';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { GasImgStyle, GasProductsAssetsImage } from '@/gas/images/GasProductsAssetsImage';
import { getFilteredGasProducts } from '@/gas/products/gasProductHelpers';
import { translate } from '@/i18n/translate';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { FullScreenModal, type FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { ColumnGapS4, ColumnGapS6, FlexColumn, Row } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import { Common, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { descriptionWithAvailableWeights } from './cylinderSizesSentence';

/** What the sizes need of a product: the overview's descriptions and a shop's batches alike. */
export type SizedGasProduct = Pick<
  Partial<LocationGasProduct>,
  'batch_id' | 'gas_weight' | 'product_full_weight' | 'product_type' | 'product_name'
>;

/**
 * The selected type is controlled from outside: nothing here stores it, so a choice made in the
 * table's selector shows only once the caller passes the new type back. The callback is used by
 * that selector alone, not by the sentence.
 */
export interface GasProductsInfoProps {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
  onGasCylinderTypeSelected?: (type: GasCylinderType) => void;
}

/**
 * Only grill gas has an introduction before its sizes. It ends without a space, because the first
 * piece of the grill sentence is expected to bring its own.
 */
function getDescription(type: GasCylinderType | undefined): string {
  return type === GasCylinder.GRILL_GAS ? translate('gas.velmora_grill_gas_description') : '';
}

/** The sizes of the sentence, underlined: a press opens the sizes table. */
function LinkWithClickableSizes({
  text,
  modal,
}: {
  text: string;
  modal: RefObject<FullScreenModalHandle | null>;
}) {
  // This Text is nested in the section's outer Text, so the link flows and wraps with the words
  // around it. The handle is read at press time rather than at render, since the ref is still null
  // while the first render runs; a press without a handle does nothing.
  const styles = useWindowStyles(stylesFor);
  return (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => modal.current?.show()}
      testID="gas-sizes-link"
    >
      {text}
    </Text>
  );
}

/** The sizes sentence with the sizes as a link to the sizes table; nothing without sizes. */
export function getGasCylindersAvailabilitySizes(
  products: readonly SizedGasProduct[],
  type: GasCylinderType | undefined,
  modal: RefObject<FullScreenModalHandle | null>,
) {
  // Pieces have a fixed order for a given type and language, so the index serves as key. English
  // household gas with weights 11 and 17 gives five pieces, the second being the link "11 and 17
  // kg"; the others become plain or bold text.
  return descriptionWithAvailableWeights(type, products).map((piece, index) => {
    if (piece.style === 'link')
      return <LinkWithClickableSizes key={index} text={piece.text} modal={modal} />;
    return <SizesText key={index} text={piece.text} bold={piece.style === 'bold'} />;
  });
}

/**
 * Draws a piece that cannot be pressed. Spaces and full stops are already part of the text, so
 * nothing may be trimmed or added here.
 */
function SizesText({ text, bold }: { text: string; bold: boolean }) {
  const styles = useWindowStyles(stylesFor);
  return <Text style={bold ? styles.bold : styles.regular}>{text}</Text>;
}

/**
 * One outer Text holds the introduction and all pieces, which makes them a single paragraph. With
 * a type but no positive weight the piece list is empty, so grill gas then shows its introduction
 * alone. Without a type the outer Text is still mounted, but has no children.
 */
export function GasProductsInfoSection({
  products,
  selectedGasCylinderType,
  modal,
}: {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
  modal: RefObject<FullScreenModalHandle | null>;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <Text style={styles.regular} testID="gas-sizes-sentence">
      {selectedGasCylinderType ? (
        <>
          {getDescription(selectedGasCylinderType)}
          {getGasCylindersAvailabilitySizes(products, selectedGasCylinderType, modal)}
        </>
      ) : null}
    </Text>
  );
}

/** The connection the shown type's cylinders have; empty without a type. */
function GasProductsInfoModalProductTypeDescription({
  selectedGasCylinderType,
}: {
  selectedGasCylinderType?: GasCylinderType;
}) {
  const styles = useWindowStyles(stylesFor);
  // A type other than the two below keeps this initial value, and the Text is rendered in every
  // case.
  let text = '';
  if (selectedGasCylinderType === GasCylinder.GRILL_GAS) {
    text = translate('gas.with_quick_valve_connection');
  } else if (selectedGasCylinderType === GasCylinder.HOUSEHOLD_GAS) {
    text = translate('gas.with_threaded_connection');
  }
  return (
    <Text style={styles.connection} testID="gas-sizes-connection">
      {text}
    </Text>
  );
}

/** The small gauge drawn beside the pictures, above the row titles. */
function SizesTableMark() {
  // The mark takes the free height above the titles (flex 1) and sets its bars at the bottom of
  // it. The second bar lists markBarShort last, so its width of 14 replaces 24 while height and
  // colour stay shared.
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.mark}>
      <View style={styles.markBar} />
      <View style={[styles.markBar, styles.markBarShort]} />
    </View>
  );
}

/** The table's row titles, level with the rows, under the gauge. */
function GasProductsInfoModalDataRowsTitleColumn() {
  // The titles must keep the order of the rows in GasProductsInfoModalTable: gas amount first,
  // gross weight second. Both sides use the same table gap and the s13 font size, which keeps each
  // title level with its row; change them together.
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.titleColumn}>
      <SizesTableMark />
      <View style={styles.table}>
        <Text style={styles.tableTitle}>{`${translate('gas.amount_of_gas')}:`}</Text>
        <Text style={styles.tableTitle}>{`${translate('gas.total_weight')}:`}</Text>
      </View>
    </View>
  );
}

/**
 * The list as it is to be drawn, with any filtering already done. The pictures, amounts and gross
 * weights each map over it separately and match up by index alone, so a row must not filter or
 * reorder it on its own.
 */
type ShownProducts = { products: readonly SizedGasProduct[] };

/** One picture per product, standing on the table's top line. */
function GasProductsInfoModalImages({ products }: ShownProducts) {
  // Each picture cell has flex 1, like the text cells below, so the columns get equal shares of
  // the width and a picture stays above its own figures.
  const styles = useWindowStyles(stylesFor);
  return (
    <Row>
      {products.map((product, index) => (
        <View key={index} style={styles.imageCell}>
          <GasProductsAssetsImage batchId={product.batch_id} screen={GasImgStyle.InfoScreen} />
        </View>
      ))}
    </Row>
  );
}

/**
 * A missing gas weight is drawn as 0 so that the product keeps its column. Weights 5, 0 and null
 * read "5 kg", "0 kg", "0 kg" here, whereas the sentence names only 5 kg, as it drops weights that
 * are not positive.
 */
function GasAmountInformationRow({ products }: ShownProducts) {
  const styles = useWindowStyles(stylesFor);
  const kg = translate('kg');
  return (
    <Row testID="gas-sizes-amounts">
      {products.map((product, index) => (
        <Text key={index} style={[styles.cell, styles.semibold]}>
          {`${product.gas_weight ?? 0} ${kg}`}
        </Text>
      ))}
    </Row>
  );
}

/**
 * Works like the amount row but reads product_full_weight, with the same fallback to 0: skipping a
 * product without a gross weight would shift the later figures under the wrong pictures.
 */
function GasTotalWeightInformationRow({ products }: ShownProducts) {
  const styles = useWindowStyles(stylesFor);
  const kg = translate('kg');
  return (
    <Row testID="gas-sizes-gross-weights">
      {products.map((product, index) => (
        <Text key={index} style={styles.cell}>
          {`${product.product_full_weight ?? 0} ${kg}`}
        </Text>
      ))}
    </Row>
  );
}

/**
 * The order of these two rows is fixed by the titles, which are drawn in a separate column.
 */
function GasProductsInfoModalTable({ products }: ShownProducts) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.table}>
      <GasAmountInformationRow products={products} />
      <GasTotalWeightInformationRow products={products} />
    </View>
  );
}

/** A column per product: its picture over its gas amount and gross weight. */
function GasProductsInfoModalImagesAndData({ products }: ShownProducts) {
  return (
    <FlexColumn>
      <GasProductsInfoModalImages products={products} />
      <GasProductsInfoModalTable products={products} />
    </FlexColumn>
  );
}

export function GasProductsInfoModalProductsData({
  products,
  selectedGasCylinderType,
}: {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
}) {
  const styles = useWindowStyles(stylesFor);
  // Filtering happens once, here, so the picture row and both figure rows get the same list.
  // Without a type the caller's list is drawn whole and in its own order.
  const shown = selectedGasCylinderType
    ? getFilteredGasProducts(products, selectedGasCylinderType)
    : products;
  return (
    <View style={styles.dataColumn}>
      <GasProductsInfoModalProductTypeDescription
        selectedGasCylinderType={selectedGasCylinderType}
      />
      <Row>
        <GasProductsInfoModalDataRowsTitleColumn />
        <GasProductsInfoModalImagesAndData products={shown} />
      </Row>
    </View>
  );
}

/**
 * The caller owns the ref and passes it in empty; FullScreenModal fills it, and the close button
 * inside the table reads it back. One ref must therefore serve one modal.
 */
export interface GasProductsInfoModalProps {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
  onGasCylinderTypeSelected?: (type: GasCylinderType) => void;
  /** The handle the sizes link and the exchange dialogs open the table with. */
  modal: RefObject<FullScreenModalHandle | null>;
}

function GasProductsInfoModalHeaderText() {
  return <HeaderText text={translate('gas.cylinder_sizes')} />;
}

/**
 * Hides the modal that contains this button, through the same handle that opened it.
 */
function GasProductsInfoModalCloseButton({
  modal,
}: {
  modal: RefObject<FullScreenModalHandle | null>;
}) {
  return <PrimaryButton buttonText={translate('close')} onPress={() => modal.current?.hide()} />;
}

/** The type selector (only with a type), the table and the close button. */
function GasProductsInfoModalContent({
  products,
  selectedGasCylinderType,
  onGasCylinderTypeSelected,
  modal,
}: GasProductsInfoModalProps) {
  // The type decides two things: whether the selector is shown, and whether the side padding is s6
  // or s1. The bottom padding is the same in both cases.
  const styles = useWindowStyles(stylesFor);
  return (
    <ColumnGapS6 style={selectedGasCylinderType ? styles.content : styles.contentNoType}>
      {selectedGasCylinderType ? (
        <GasProductTypeSelectionRow
          selectedGasCylinderType={selectedGasCylinderType}
          onGasCylinderTypeSelected={onGasCylinderTypeSelected}
        />
      ) : null}
      <GasProductsInfoModalProductsData
        products={products}
        selectedGasCylinderType={selectedGasCylinderType}
      />
      <GasProductsInfoModalCloseButton modal={modal} />
    </ColumnGapS6>
  );
}

/** The full-screen sizes table; the exchange dialogs open it without a type, for their own list. */
export function GasProductsInfoModal({
  products,
  selectedGasCylinderType,
  onGasCylinderTypeSelected,
  modal,
}: GasProductsInfoModalProps) {
  // Attaching the ref here is what makes show() and hide() work for the sizes link and the close
  // button. The header stays outside the content, so the type-dependent side padding does not move
  // it.
  return (
    <FullScreenModal
      ref={modal}
      testID="gas-sizes-modal"
      accessibilityLabel={translate('gas.cylinder_sizes')}
    >
      <ColumnGapS4>
        <GasProductsInfoModalHeaderText />
        <GasProductsInfoModalContent
          products={products}
          selectedGasCylinderType={selectedGasCylinderType}
          onGasCylinderTypeSelected={onGasCylinderTypeSelected}
          modal={modal}
        />
      </ColumnGapS4>
    </FullScreenModal>
  );
}

/** The sizes sentence above a product list, and the sizes table it opens. */
export function GasProductsInfo({
  products,
  selectedGasCylinderType,
  onGasCylinderTypeSelected,
}: GasProductsInfoProps) {
  // A ref rather than state: opening and closing go through the handle and do not re-render this
  // component. It starts as null and is filled when the modal below mounts, so the modal has to be
  // rendered even while it is not shown.
  const modal = useRef<FullScreenModalHandle>(null);
  return (
    <>
      <GasProductsInfoSection
        products={products}
        selectedGasCylinderType={selectedGasCylinderType}
        modal={modal}
      />
      <GasProductsInfoModal
        products={products}
        selectedGasCylinderType={selectedGasCylinderType}
        onGasCylinderTypeSelected={onGasCylinderTypeSelected}
        modal={modal}
      />
    </>
  );
}

/**
 * Shared by the components above, each of which passes it to useWindowStyles, so a changed entry
 * can affect several of them: table spaces both the titles and the figures, and cell serves both
 * figure rows. Sizes passed through vertical() depend on the window design, while the mark's bars
 * use fixed numbers.
 */
function stylesFor({ fontSize, vertical, roles }: WindowDesign) {
  return StyleSheet.create({
    regular: roles.textStyles['Text/primary/MD/regular'],
    bold: roles.textStyles['Text/primary/MD/bold'],
    link: { ...roles.textStyles['Text/primary/MD/link-black'], textDecorationLine: 'underline' },
    connection: { ...roles.textStyles['Text/placeholder/Text/MD/regular'], textAlign: 'center' },
    content: {
      paddingHorizontal: roles.horizontalSpacing.s6,
      paddingBottom: roles.verticalSpacing.s6,
    },
    contentNoType: {
      paddingHorizontal: roles.horizontalSpacing.s1,
      paddingBottom: roles.verticalSpacing.s6,
    },
    dataColumn: {
      gap: vertical(16),
      paddingBottom: vertical(16),
    },
    titleColumn: { justifyContent: 'flex-end' },
    // The two rows of the table and their titles stand this close.
    table: { gap: vertical(2) },
    tableTitle: {
      ...roles.textStyles['Text/primary/SM/regular'],
      fontSize: roles.fontSizes.s13,
    },
    imageCell: { flex: 1, justifyContent: 'flex-end' },
    cell: {
      ...roles.textStyles['Text/primary/SM/regular'],
      flex: 1,
      textAlign: 'center',
      fontSize: roles.fontSizes.s13,
    },
    semibold: roles.textStyles['Text/primary/SM/semibold'],
    mark: { flex: 1, justifyContent: 'flex-end', gap: 4, paddingBottom: 8 },
    markBar: { height: 3, width: 24, backgroundColor: Common.colors['Surface/light-02'] },
    markBarShort: { width: 14 },
  });
}
