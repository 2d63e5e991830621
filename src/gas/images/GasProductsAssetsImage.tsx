/*
 * Draws gas cylinders as vector pictures and sizes them for the place they stand in. The place
 * name is used twice, once to pick a picture set and once to pick a box, so a new place has to be
 * considered in both choices. The batch picks the drawing within the set, and an unknown batch
 * ends the work before anything is drawn. Picture then sets the view box and scale, and Cylinder
 * works out the shapes; the generic cylinder joins at that point without a batch.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  Colors,
  OffPaletteColors,
  Spacing,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import type { CylinderDrawing } from './gasCylinderDrawings';
import {
  gasProductImagesFocusedPathByBatchId,
  getGasProductImagePathByBatchId,
  getGasProductImageWithProportionsPathByBatchId,
  type GasProductPicture,
  type GasProductPictureSet,
} from './gasProductImages';

/** The places a product picture stands; each has its box and its picture set. */
export const GasImgStyle = {
  ProductsScreen: 'ProductsScreen',
  InfoScreen: 'InfoScreen',
  ShoppingCartScreen: 'ShoppingCartScreen',
  ExchangeableGasProductModal: 'ExchangeableGasProductModal',
} as const;
/**
 * The type shares the constant's name, so one import serves as both value and type.
 */
export type GasImgStyle = (typeof GasImgStyle)[keyof typeof GasImgStyle];

/** The picture of a batch from the set of the place it is drawn for. */
function pictureFor(screen: string, batchId: number | null | undefined) {
  if (screen === GasImgStyle.InfoScreen) {
    return getGasProductImageWithProportionsPathByBatchId(batchId);
  }
  if (
    screen === GasImgStyle.ShoppingCartScreen ||
    screen === GasImgStyle.ExchangeableGasProductModal
  ) {
    return gasProductImagesFocusedPathByBatchId(batchId);
  }
  // The products screen and any unknown name end here, with the set that prints the weight.
  return getGasProductImagePathByBatchId(batchId);
}

function boxOf(screen: string, styles: ReturnType<typeof stylesFor>): ViewStyle {
  switch (screen) {
    case GasImgStyle.ProductsScreen:
      return styles.products;
    case GasImgStyle.InfoScreen:
      return styles.info;
    case GasImgStyle.ShoppingCartScreen:
      return styles.cart;
    case GasImgStyle.ExchangeableGasProductModal:
      return styles.exchange;
    default:
      // An unknown place takes its size from the parent's height.
      return styles.other;
  }
}

const VIEW_W = 100;
const VIEW_H = 140;

/** One cylinder in a 100 by 140 view: valve, collar, body and foot ring. */
function Cylinder({ drawing, scale }: { drawing: CylinderDrawing; scale: number }) {
  // Measured up from the foot, so a shorter cylinder still stands on the same ring. At scale 1 the
  // height is 120, top is 14 and bodyTop 35.6; at 0.5 they are 60, 74 and 84.8. The body ends at
  // 130 in both, overlapping the ring that starts at 128.
  const height = 120 * scale;
  const top = VIEW_H - 6 - height;
  const bodyTop = top + height * 0.18;
  return (
    <G>
      <Rect x={44} y={top} width={12} height={height * 0.08} fill={OffPaletteColors.QuickSilver} />
      <Rect
        x={32}
        y={top + height * 0.08}
        width={36}
        height={height * 0.1}
        rx={4}
        fill={OffPaletteColors.Nickel}
      />
      <Rect
        x={18}
        y={bodyTop}
        width={64}
        height={VIEW_H - 10 - bodyTop}
        rx={18}
        fill={drawing.body}
        opacity={drawing.composite ? 0.75 : 1}
      />
      {drawing.composite ? (
        <Path
          d={`M18 ${bodyTop + 20} H82 M18 ${bodyTop + 36} H82 M18 ${bodyTop + 52} H82`}
          stroke={Colors.White}
          strokeWidth={2}
          opacity={0.6}
        />
      ) : null}
      <Rect x={26} y={VIEW_H - 12} width={48} height={8} rx={2} fill={OffPaletteColors.Arsenic} />
    </G>
  );
}

function Picture({ drawing, set }: GasProductPicture) {
  if (set === 'focused') {
    // Close on the shoulder and valve, where the type shows best in a small square.
    return (
      <Svg width="100%" height="100%" viewBox="10 0 80 80" preserveAspectRatio="xMidYMid meet">
        <Cylinder drawing={drawing} scale={1} />
      </Svg>
    );
  }
  // Only the proportions set scales a cylinder by its relative height; the others draw it full
  // size. That set also aligns to the bottom, leaving any spare height above the cylinder.
  const scale = set === 'withProportions' ? drawing.relativeHeight : 1;
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}
      preserveAspectRatio={set === 'withProportions' ? 'xMidYMax meet' : 'xMidYMid meet'}
    >
      <Cylinder drawing={drawing} scale={scale} />
      {set === 'withSizeText' ? (
        <G>
          <Circle cx={50} cy={88} r={17} fill={Colors.White} />
          <SvgText
            x={50}
            y={93}
            fontSize={13}
            fontWeight="bold"
            fill={OffPaletteColors.Gunmetal}
            textAnchor="middle"
          >
            {`${drawing.gasKg} kg`}
          </SvgText>
        </G>
      ) : null}
    </Svg>
  );
}

export interface GasProductsAssetsImageProps {
  batchId: number | null | undefined;
  /**
   * The union widens to plain string, so a misspelt place compiles and gets the defaults.
   */
  screen: GasImgStyle | string;
}

/** The product's picture sized for its place; nothing for a batch the app has no picture of. */
export function GasProductsAssetsImage({ batchId, screen }: GasProductsAssetsImageProps) {
  const styles = useWindowStyles(stylesFor);
  const picture = pictureFor(screen, batchId);
  // Returns no box either, so an unknown batch takes up no room in the layout.
  if (!picture) return null;
  return (
    <View style={boxOf(screen, styles)} testID={`gas-product-image-${batchId}`}>
      <Picture {...picture} />
    </View>
  );
}

/**
 * The weight of 0 is not printed, because the set chosen below draws no size text. A relative
 * height of 1 keeps the cylinder at full size.
 */
const GENERIC_CYLINDER: CylinderDrawing = {
  gasKg: 0,
  body: OffPaletteColors.RomanSilver,
  composite: false,
  relativeHeight: 1,
};

const GENERIC_SET: GasProductPictureSet = 'withProportions';

/** A cylinder of no particular batch, for pages about several cylinders at once. */
export function GasGenericCylinderImage() {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.products} testID="gas-generic-cylinder-image">
      <Picture drawing={GENERIC_CYLINDER} set={GENERIC_SET} />
    </View>
  );
}

/**
 * Borders count inside the width, so the white ones act as padding: where horizontal(64) gives 64,
 * a border of 5 leaves 54 for the picture.
 */
function stylesFor({ horizontal }: WindowDesign) {
  return StyleSheet.create({
    products: {
      width: horizontal(132),
      height: horizontal(132),
      backgroundColor: Colors.White,
      borderWidth: 1,
      borderColor: Colors.White,
    },
    info: {
      width: '100%',
      alignSelf: 'center',
      height: horizontal(140),
      backgroundColor: Colors.White,
      borderWidth: 5,
      borderColor: Colors.White,
    },
    cart: {
      width: horizontal(64),
      height: horizontal(64),
      backgroundColor: Colors.White,
      borderWidth: 5,
      borderColor: Colors.White,
    },
    exchange: {
      width: horizontal(64),
      aspectRatio: 1,
      backgroundColor: Colors.White,
      borderRadius: Spacing.s4,
    },
    other: { height: '100%', aspectRatio: 1 },
  });
}
