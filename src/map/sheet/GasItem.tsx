/*
 * Draws the gas rows of the map sheet from small layout pieces. GasItem picks the icon tile and
 * the texts from the product and nests them: the outer row holds the tile and the content
 * container, which stacks the title over the description and ends with the chevron. Each piece
 * fetches its own styles through the shared stylesFor, so none needs styles passed in. The pieces
 * only lay out; the press is handled by GasItem's touchable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { GasProductTypes } from '@/core/enums/gasEnums';
import type { LocationGasProduct } from '@/gas/catalogue/gasCatalogueTypes';
import { getTranslatedGasProductName } from '@/gas/products/gasProductHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import { Common, iconName, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

/** A row of the icon tile and the row's content. */
export function MapServiceInfoLayout({ children }: { children: ReactNode }) {
  const styles = useWindowStyles(stylesFor);
  return <View style={styles.serviceRow}>{children}</View>;
}

/** The remaining width: the content, then the chevron. */
export function ContentContainerLayout({ children }: { children: ReactNode }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.contentRow}>
      <View style={styles.content}>{children}</View>
      <ThemeIcon name={iconName.CHEVRON_RIGHT} size={20} color={Common.colors['Text/primary']} />
    </View>
  );
}

/**
 * Puts the title texts side by side and wraps them when the width runs out. The index serves as
 * key, which suits texts that hold no state of their own.
 */
export function TypeAndLoaderNrLayout({ titleTexts }: { titleTexts: readonly string[] }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.textRow}>
      {titleTexts.map((text, index) => (
        <Text key={index} style={styles.title}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** Its children, then the descriptions with a thin line between each two. */
export function InfoTextLayout({
  children,
  descriptionTexts,
}: {
  children?: ReactNode;
  /**
   * Three texts give two separators, one gives none, and an empty array leaves just the children.
   * Each line sits in the same view as the text before it, so the two wrap together.
   */
  descriptionTexts: readonly string[];
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.textRow}>
      {children}
      {descriptionTexts.map((text, index) => (
        <View key={index} style={styles.description}>
          <Text style={styles.descriptionText}>{text}</Text>
          {index < descriptionTexts.length - 1 ? <View style={styles.separator} /> : null}
        </View>
      ))}
    </View>
  );
}

/** One gas product of the sheet; the whole row opens the gas shop for it. */
export function GasItem({
  gasProduct,
  onPress,
}: {
  gasProduct: LocationGasProduct;
  onPress: () => void;
}) {
  const styles = useWindowStyles(stylesFor);
  // Only GRILLGAAS gets the cylinder icon and the grill tile; every other type is drawn with the
  // house icon and the home tile.
  const grill = gasProduct.product_type === GasProductTypes.GRILLGAAS;
  const info = gasProduct.product_additional_info;
  const name = getTranslatedGasProductName(gasProduct);
  // Missing, non-text or empty info gives no entry rather than an empty one, so no blank
  // description is drawn.
  const description = typeof info === 'string' && info !== '' ? [info] : [];
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      // No label of its own: the row is named by the texts it shows, the name and the description.
      testID="gas-row"
    >
      <MapServiceInfoLayout>
        <View style={[styles.tile, grill ? styles.grillTile : styles.homeTile]}>
          <ThemeIcon
            name={grill ? iconName.GAS_CYLINDER : iconName.HOME}
            size={22}
            color={Common.colors['Text/primary']}
          />
        </View>
        <ContentContainerLayout>
          <TypeAndLoaderNrLayout titleTexts={[name]} />
          <InfoTextLayout descriptionTexts={description} />
        </ContentContainerLayout>
      </MapServiceInfoLayout>
    </TouchableOpacity>
  );
}

/**
 * Stays at module level so every call of useWindowStyles here gets the same function. Text styles
 * come from the design passed in, while colours are read from Common.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
    contentRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
    content: { flex: 1 },
    textRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    title: { ...roles.textStyles['Text/primary/MD/regular'], flexShrink: 1 },
    description: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    descriptionText: { ...roles.textStyles['Text/secondary/SM/regular'], flexShrink: 1 },
    separator: {
      width: StyleSheet.hairlineWidth,
      height: 12,
      marginHorizontal: 6,
      backgroundColor: Common.colors['Stroke/light-01'],
    },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    grillTile: { backgroundColor: Common.colors['Graphics/Grill-gas'] },
    homeTile: { backgroundColor: Common.colors['Tag/surface-transparent-01'] },
  });
}
