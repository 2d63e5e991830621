import { type TextStyle, type ViewStyle } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';
import { Colors, Spacing, Unicode } from './rawValues';
import {
  currentScaledSizes,
  horizontalSizeCalculation,
  verticalSizeCalculation,
  type ScaledSizes,
} from './scaling';
import {
  FontFamilies,
  Typography,
  typographyFor,
  type TypeScale,
  type TypographyName,
} from './typography';

/*
 * The second-generation tokens: colours, text styles and borders named by their role in the
 * design, all taken from the raw values, and the spacing steps scaled to the window.
 */

/** A length scaled by the current window height, read on every call. */
export function verticalSpacing(length: number): number {
  return verticalSizeCalculation(length);
}

/** A length scaled by the current window width, read on every call. */
export function horizontalSpacing(length: number): number {
  return horizontalSizeCalculation(length);
}

/** Colours by their role in the design. */
export const AppColors = {
  'Button (dark)/outline-stroke': Colors.SilverSand,
  'Button (dark)/text': Colors.SilverSand,
  'Button (dark)/text-disabled': Colors.CadetGrey,
  'Button/disabled': Colors.LightGray2,
  'Button/outline-stroke': Colors.PrussianBlue,
  'Button/outline-surface': Colors.White,
  'Button/primary-surface': Colors.ElectricBlue,
  'Button/text': Colors.PrussianBlue,
  'Button/text-on-dark': Colors.ElectricBlue,
  'Button/text-on-light-01': Colors.Sapphire,
  'Color/Blue/Blue-800': Colors.PrussianBlue,
  'Color/Neutral/Neutral-800': Colors.Charcoal,
  'Graphics/Velmora blue': Colors.Capri,
  'Graphics/Available': Colors.SeafoamGreen,
  'Graphics/Grill-gas': Colors.MaximumYellow,
  'Graphics/Home-gas': Colors.Capri,
  'Graphics/Unavailable': Colors.SlateGray,
  'Graphics/Occupied': Colors.DarkTangerine,
  'Heading/on-dark': Colors.SilverSand,
  'Heading/primary': Colors.PrussianBlue,
  'Neutral/500': Colors.SlateGray,
  'Neutral/100': Colors.LightGray3,
  'Neutral/White': Colors.White,
  'Primary/100': Colors.BabyBlueEyes,
  'Primary/400': Colors.Capri,
  'Primary/600': Colors.Sapphire,
  'Primary/800': Colors.PrussianBlue,
  'Stroke/danger': Colors.PaleRedViolet,
  'Stroke/light-01': Colors.PastelGray,
  'Stroke/light-02': Colors.SilverSand,
  'Stroke/light-03': Colors.SilverSand,
  'Stroke/success-02': Colors.Emerald,
  'Surface/light-01': Colors.White,
  'Surface/light-02': Colors.SilverSand,
  'Surface/light-03': Colors.BabyBlueEyes,
  'Surface/light-05': Colors.Honeydew,
  'Surface/light-06': Colors.Melon,
  'Surface/light-08': Colors.Capri,
  'Surface/surface-07': Colors.SkyBlue,
  'Surface/dark-02': Colors.PrussianBlue,
  'Surface/dark-05': Colors.CadetGrey,
  'Tag/surface-01': Colors.Amber,
  'Tag/surface-02': Colors.MediumSpringGreen,
  'Tag/surface-03': Colors.White,
  'Tag/surface-04': Colors.PrussianBlue,
  'Tag/surface-transparent-01': Colors.ElectricBlue,
  'Text/disabled': Colors.SlateGray,
  'Text/error': Colors.Crimson,
  'Text/info': Colors.ResolutionBlue,
  'Text/link-light': Colors.Sapphire,
  'Text/on-dark-01': Colors.SilverSand,
  'Text/placeholder': Colors.OuterSpace,
  'Text/primary': Colors.Charcoal,
  'Text/secondary': Colors.SlateGray,
  'Text/success': Colors.MidnightGreen,
} as const;

export type AppColorName = keyof typeof AppColors;

export interface TokenTextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
  color: string;
}

/**
 * The tokens that scale with a window: the spacing steps, the gap styles built on them and the
 * text styles, whose sizes follow the type scale.
 */
export function rolesFor(sizes: ScaledSizes) {
  const v = sizes.vertical;
  const h = sizes.horizontal;
  const type = typographyFor(sizes);
  const verticalSpacing = {
    s1: v(Spacing.s1),
    s1plus: v(Spacing.s1plus),
    s2: v(Spacing.s2),
    s2plus: v(Spacing.s2plus),
    s3: v(Spacing.s3),
    s4: v(Spacing.s4),
    s5: v(Spacing.s5),
    s6: v(Spacing.s6),
    s8: v(Spacing.s8),
    s12: v(Spacing.s12),
  } as const;

  const horizontalSpacing = {
    s1: h(Spacing.s1),
    s1plus: h(Spacing.s1plus),
    s2: h(Spacing.s2),
    s2plus: h(Spacing.s2plus),
    s3: h(Spacing.s3),
    s4: h(Spacing.s4),
    s5: h(Spacing.s5),
    s6: h(Spacing.s6),
  } as const;

  const generalStyleSheet = lazyStyleSheet({
    alignItemsCenter: { alignItems: 'center' },
    alignSelfCenter: { alignSelf: 'center' },
    alignSelfFlexEnd: { alignSelf: 'flex-end' },
    flexDirectionRow: { flexDirection: 'row' },
    horizontalGap1: { gap: horizontalSpacing.s1 },
    horizontalGap1plus: { gap: horizontalSpacing.s1plus },
    horizontalGap2: { gap: horizontalSpacing.s2 },
    horizontalGap3: { gap: horizontalSpacing.s3 },
    horizontalGap4: { gap: horizontalSpacing.s4 },
    horizontalGap6: { gap: horizontalSpacing.s6 },
    justifyContentCenterAlignItemsCenter: { justifyContent: 'center', alignItems: 'center' },
    justifyContentCenter: { justifyContent: 'center' },
    justifyContentFlexEnd: { justifyContent: 'flex-end' },
    justifyContentSpaceBetween: { justifyContent: 'space-between' },
    justifyContentSpaceBetweenAlignItemsCenter: {
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    verticalGap1: { gap: verticalSpacing.s1 },
    verticalGap1plus: { gap: verticalSpacing.s1plus },
    verticalGap2: { gap: verticalSpacing.s2 },
    verticalGap3: { gap: verticalSpacing.s3 },
    verticalGap4: { gap: verticalSpacing.s4 },
    verticalGap6: { gap: verticalSpacing.s6 },
    verticalGap8: { gap: verticalSpacing.s8 },
  });

  /** A fresh style per entry, so two styles built on one preset never share a record. */
  function fromPreset(name: TypographyName, color: AppColorName): TokenTextStyle {
    return { ...type.typography[name], color: AppColors[color] };
  }

  function direct(
    family: keyof typeof FontFamilies,
    size: keyof TypeScale['fontSizes'],
    color: AppColorName,
    lineHeight?: keyof TypeScale['lineHeights'],
  ): TokenTextStyle {
    const style: TokenTextStyle = {
      fontFamily: FontFamilies[family],
      fontSize: type.fontSizes[size],
      color: AppColors[color],
    };
    if (lineHeight) style.lineHeight = type.lineHeights[lineHeight];
    return style;
  }

  // Some names do not say their colour: the design file is what counts, and its quirks are kept
  // (the "Text/primary/Display" styles are drawn in the placeholder colour, for instance).
  const textStyles = {
    'Button/text-on-dark/XL/regular': fromPreset('Text/XL/regular', 'Button/text-on-dark'),
    'Button/text-on-dark/XS/regular': fromPreset('Text/XS/regular', 'Button/text-on-dark'),
    'Heading/on-dark/LG/medium': fromPreset('Text/LG/medium', 'Heading/on-dark'),
    'Heading/primary/Display/XS/bold': fromPreset('Display/XS/bold', 'Heading/primary'),
    'Heading/primary/LG/regular': fromPreset('Text/LG/regular', 'Heading/primary'),
    'Heading/primary/MD/bold': fromPreset('Text/MD/bold', 'Heading/primary'),
    'Heading/primary/XS/bold': fromPreset('Display/XS/bold', 'Heading/primary'),
    'Neutral/500/MD/medium': fromPreset('Text/MD/medium', 'Neutral/500'),
    'Primary/400/MD/bold': fromPreset('Text/MD/bold', 'Primary/400'),
    'Primary/600/MD/link': fromPreset('Text/MD/link', 'Primary/600'),
    'Text/error/LG/regular': fromPreset('Text/LG/regular', 'Text/error'),
    'Text/disabled/MD/regular': fromPreset('Text/MD/regular', 'Text/disabled'),
    'Text/info/MD/regular': fromPreset('Text/MD/regular', 'Text/info'),
    'Text/link-light/MD/medium': fromPreset('Text/MD/medium', 'Text/link-light'),
    'Text/on-dark-01/MD/regular': fromPreset('Text/MD/regular', 'Text/on-dark-01'),
    'Text/on-dark-01/XL/regular': fromPreset('Text/XL/regular', 'Text/on-dark-01'),
    'Text/on-dark-01/XL/semibold': fromPreset('Text/XL/semibold', 'Text/on-dark-01'),
    'Text/placeholder/Display/XS/bold': fromPreset('Display/XS/bold', 'Text/placeholder'),
    'Text/placeholder/MD/bold': fromPreset('Text/MD/bold', 'Text/placeholder'),
    'Text/placeholder/MD/medium': fromPreset('Text/MD/medium', 'Text/placeholder'),
    'Text/placeholder/MD/regular': fromPreset('Text/MD/regular', 'Text/placeholder'),
    'Text/placeholder/MD/semibold': fromPreset('Text/MD/semibold', 'Text/placeholder'),
    'Text/placeholder/Text/MD/regular': fromPreset('Text/MD/regular', 'Text/placeholder'),
    'Text/placeholder/Text/MD/semibold': fromPreset('Text/MD/semibold', 'Text/placeholder'),
    'Text/primary/Display/XS/bold': fromPreset('Display/XS/bold', 'Text/placeholder'),
    'Text/primary/Display/SM/bold': fromPreset('Display/SM/bold', 'Text/placeholder'),
    'Text/primary/MD/bold': fromPreset('Text/MD/bold', 'Text/primary'),
    'Text/primary/MD/medium': fromPreset('Text/MD/medium', 'Text/primary'),
    'Text/primary/MD/regular': fromPreset('Text/MD/regular', 'Text/primary'),
    'Text/primary/MD/link-black': fromPreset('Text/MD/link-black', 'Text/primary'),
    'Text/primary/SM/regular': fromPreset('Text/SM/regular', 'Text/primary'),
    'Text/primary/SM/semibold': fromPreset('Text/SM/semibold', 'Text/primary'),
    'Text/primary/Text/MD/medium': fromPreset('Text/MD/medium', 'Text/primary'),
    'Text/primary/Text/MD/regular': fromPreset('Text/MD/regular', 'Text/primary'),
    'Text/primary/Text/XL/medium': fromPreset('Text/XL/medium', 'Text/primary'),
    'Text/primary/Text/XL/regular': fromPreset('Text/XL/regular', 'Text/primary'),
    'Text/primary/XL/medium': fromPreset('Text/XL/medium', 'Text/primary'),
    'Text/secondary/MD/medium': fromPreset('Text/MD/medium', 'Text/secondary'),
    'Text/secondary/MD/regular': fromPreset('Text/MD/regular', 'Text/secondary'),
    'Text/secondary/SM/regular': fromPreset('Text/SM/regular', 'Text/secondary'),
    'Text/secondary/Text/SM/regular': fromPreset('Text/SM/regular', 'Text/secondary'),
    'Text/secondary/XS/regular': fromPreset('Text/XS/regular', 'Text/secondary'),
    'Text/success/LG/regular': fromPreset('Text/LG/regular', 'Text/success'),
    'Text/success/MD/medium': fromPreset('Text/MD/medium', 'Text/success'),
    'Text/success/MD/regular': fromPreset('Text/MD/regular', 'Text/success'),
    'Text/success/Text/MD/medium': fromPreset('Text/MD/medium', 'Text/success'),
    'Button (dark)/text/regular-s18-500': direct('medium', 's18', 'Button (dark)/text'),
    'Button/text-on-dark/regular-s18-500': direct('medium', 's18', 'Button/text-on-dark'),
    'Button/text/disabled/regular-s20-500': direct('medium', 's20', 'Button (dark)/text-disabled'),
    'Button/text-on-dark/regular-s20-500': direct('medium', 's20', 'Button/text-on-dark'),
    'Button/text-on-light-01/medium-s16': direct('medium', 's16', 'Button/text-on-light-01'),
    'Button/text/regular-s14-500': direct('medium', 's14', 'Button/text'),
    'Button/text/regular-s20-500': direct('medium', 's20', 'Button/text', 's22'),
    'Text/disabled/s20-500': direct('medium', 's20', 'Text/disabled', 's22'),
    'Text/primary/regular-s14-500': direct('medium', 's14', 'Button/text'),
    'Text/primary/s14-500': direct('medium', 's14', 'Text/primary'),
    'Text/secondary/s16-500': direct('medium', 's16', 'Text/secondary'),
  } as const satisfies Record<string, TextStyle>;

  return {
    verticalSpacing,
    horizontalSpacing,
    generalStyleSheet,
    textStyles,
    typography: type.typography,
    fontSizes: type.fontSizes,
    lineHeights: type.lineHeights,
  };
}

export type ScaledRoles = ReturnType<typeof rolesFor>;

// The tokens of the window the app loaded in, for code that runs outside a drawing component; a
// screen that draws takes them from `useWindowDesign()`, which follows the window.
const startUp = rolesFor(currentScaledSizes());
export const VerticalSpacing = startUp.verticalSpacing;
export const HorizontalSpacing = startUp.horizontalSpacing;
export const GeneralStyleSheet = startUp.generalStyleSheet;
export const TextStyles = startUp.textStyles;

export type TextStyleName = keyof typeof TextStyles;

type Side = 'all' | 'bottom' | 'left';

function border(width: number, color: AppColorName, side: Side): ViewStyle {
  if (side === 'bottom') return { borderBottomWidth: width, borderBottomColor: AppColors[color] };
  if (side === 'left') return { borderLeftWidth: width, borderLeftColor: AppColors[color] };
  return { borderWidth: width, borderColor: AppColors[color] };
}

export const Borders = {
  '1-Button (dark)/outline-stroke': border(1, 'Button/outline-stroke', 'all'),
  '1-Button/outline-stroke': border(1, 'Button/outline-stroke', 'all'),
  '1-Button/text-on-dark': border(1, 'Button/text-on-dark', 'all'),
  '1-Stroke/light-01': border(1, 'Stroke/light-01', 'all'),
  '1-Stroke/light-01/bottom': border(1, 'Stroke/light-01', 'bottom'),
  '1-Stroke/light-03': border(1, 'Stroke/light-03', 'bottom'),
  '8-Stroke/danger': border(8, 'Stroke/danger', 'left'),
  '8-Stroke/success-02': border(8, 'Stroke/success-02', 'left'),
} as const;

export type BorderName = keyof typeof Borders;

/** The second-generation token set. */
export const Common = {
  generalStyleSheet: GeneralStyleSheet,
  colors: AppColors,
  textStyles: TextStyles,
  borders: Borders,
  spacing: Spacing,
  typography: Typography,
  verticalSpacing: VerticalSpacing,
  horizontalSpacing: HorizontalSpacing,
  iconWidth: horizontalSizeCalculation,
  unicode: Unicode,
} as const;
