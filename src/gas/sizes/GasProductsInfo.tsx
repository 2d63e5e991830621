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
import {
  Common,
  HorizontalSpacing,
  VerticalSpacing,
  verticalSizeCalculation,
  FontSizes,
} from '@/ui/theme/designValues';
import { descriptionWithAvailableWeights } from './cylinderSizesSentence';

/** What the sizes need of a product: the overview's descriptions and a shop's batches alike. */
export type SizedGasProduct = Pick<
  Partial<LocationGasProduct>,
  'batch_id' | 'gas_weight' | 'product_full_weight' | 'product_type' | 'product_name'
>;

export interface GasProductsInfoProps {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
  onGasCylinderTypeSelected?: (type: GasCylinderType) => void;
}

const gasProductsInfoModalTableFontSize = FontSizes.s13;

function getDescription(type: GasCylinderType | undefined): string {
  return type === GasCylinder.GRILL_GAS ? translate('gas.velmora_grill_gas_description') : '';
}

/** The sizes sentence with the sizes as a link to the sizes table; nothing without sizes. */
export function getGasCylindersAvailabilitySizes(
  products: readonly SizedGasProduct[],
  type: GasCylinderType | undefined,
  modal: RefObject<FullScreenModalHandle | null>,
) {
  return descriptionWithAvailableWeights(type, products).map((piece, index) => {
    if (piece.style === 'link') {
      return (
        <Text
          key={index}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => modal.current?.show()}
          testID="gas-sizes-link"
        >
          {piece.text}
        </Text>
      );
    }
    return (
      <Text key={index} style={piece.style === 'bold' ? styles.bold : styles.regular}>
        {piece.text}
      </Text>
    );
  });
}

export function GasProductsInfoSection({
  products,
  selectedGasCylinderType,
  modal,
}: {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
  modal: RefObject<FullScreenModalHandle | null>;
}) {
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

function connectionText(type: GasCylinderType | undefined): string {
  if (type === GasCylinder.GRILL_GAS) return translate('gas.with_quick_valve_connection');
  if (type === GasCylinder.HOUSEHOLD_GAS) return translate('gas.with_threaded_connection');
  return '';
}

/** The small gauge drawn beside the pictures, above the row titles. */
function SizesTableMark() {
  return (
    <View style={styles.mark}>
      <View style={styles.markBar} />
      <View style={[styles.markBar, styles.markBarShort]} />
    </View>
  );
}

export function GasProductsInfoModalProductsData({
  products,
  selectedGasCylinderType,
}: {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
}) {
  const shown = selectedGasCylinderType
    ? getFilteredGasProducts(products, selectedGasCylinderType)
    : products;
  const kg = translate('kg');
  return (
    <View style={styles.dataColumn}>
      <Text style={styles.connection} testID="gas-sizes-connection">
        {connectionText(selectedGasCylinderType)}
      </Text>
      <Row>
        <View style={styles.titleColumn}>
          <SizesTableMark />
          <View style={styles.table}>
            <Text style={styles.tableTitle}>{`${translate('gas.amount_of_gas')}:`}</Text>
            <Text style={styles.tableTitle}>{`${translate('gas.total_weight')}:`}</Text>
          </View>
        </View>
        <FlexColumn>
          <Row>
            {shown.map((product, index) => (
              <View key={index} style={styles.imageCell}>
                <GasProductsAssetsImage
                  batchId={product.batch_id}
                  screen={GasImgStyle.InfoScreen}
                />
              </View>
            ))}
          </Row>
          <View style={styles.table}>
            <Row testID="gas-sizes-amounts">
              {shown.map((product, index) => (
                <Text key={index} style={[styles.cell, styles.semibold]}>
                  {`${product.gas_weight ?? 0} ${kg}`}
                </Text>
              ))}
            </Row>
            <Row testID="gas-sizes-gross-weights">
              {shown.map((product, index) => (
                <Text key={index} style={styles.cell}>
                  {`${product.product_full_weight ?? 0} ${kg}`}
                </Text>
              ))}
            </Row>
          </View>
        </FlexColumn>
      </Row>
    </View>
  );
}

export interface GasProductsInfoModalProps {
  products: readonly SizedGasProduct[];
  selectedGasCylinderType?: GasCylinderType;
  onGasCylinderTypeSelected?: (type: GasCylinderType) => void;
  /** The handle the sizes link and the exchange dialogs open the table with. */
  modal: RefObject<FullScreenModalHandle | null>;
}

/** The full-screen sizes table; the exchange dialogs open it without a type, for their own list. */
export function GasProductsInfoModal({
  products,
  selectedGasCylinderType,
  onGasCylinderTypeSelected,
  modal,
}: GasProductsInfoModalProps) {
  return (
    <FullScreenModal
      ref={modal}
      testID="gas-sizes-modal"
      accessibilityLabel={translate('gas.cylinder_sizes')}
    >
      <ColumnGapS4>
        <HeaderText text={translate('gas.cylinder_sizes')} />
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
          <PrimaryButton buttonText={translate('close')} onPress={() => modal.current?.hide()} />
        </ColumnGapS6>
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

const tableGap = verticalSizeCalculation(2);

const styles = StyleSheet.create({
  regular: Common.textStyles['Text/primary/MD/regular'],
  bold: Common.textStyles['Text/primary/MD/bold'],
  link: { ...Common.textStyles['Text/primary/MD/link-black'], textDecorationLine: 'underline' },
  connection: { ...Common.textStyles['Text/placeholder/Text/MD/regular'], textAlign: 'center' },
  content: {
    paddingHorizontal: HorizontalSpacing.s6,
    paddingBottom: VerticalSpacing.s6,
  },
  contentNoType: {
    paddingHorizontal: HorizontalSpacing.s1,
    paddingBottom: VerticalSpacing.s6,
  },
  dataColumn: {
    gap: verticalSizeCalculation(16),
    paddingBottom: verticalSizeCalculation(16),
  },
  titleColumn: { justifyContent: 'flex-end' },
  table: { gap: tableGap },
  tableTitle: {
    ...Common.textStyles['Text/primary/SM/regular'],
    fontSize: gasProductsInfoModalTableFontSize,
  },
  imageCell: { flex: 1, justifyContent: 'flex-end' },
  cell: {
    ...Common.textStyles['Text/primary/SM/regular'],
    flex: 1,
    textAlign: 'center',
    fontSize: gasProductsInfoModalTableFontSize,
  },
  semibold: Common.textStyles['Text/primary/SM/semibold'],
  mark: { flex: 1, justifyContent: 'flex-end', gap: 4, paddingBottom: 8 },
  markBar: { height: 3, width: 24, backgroundColor: Common.colors['Surface/light-02'] },
  markBarShort: { width: 14 },
});
