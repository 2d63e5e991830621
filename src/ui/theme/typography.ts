import type { TextStyle } from 'react-native';

import { horizontalSizeCalculation, verticalSizeCalculation } from './scaling';

/** The names the app's font files are registered under. */
export const FontFamilies = {
  thin: 'Commissioner-Thin',
  extraLight: 'Commissioner-ExtraLight',
  light: 'Commissioner-Light',
  regular: 'Commissioner-Regular',
  medium: 'Commissioner-Medium',
  semiBold: 'Commissioner-SemiBold',
  bold: 'Commissioner-Bold',
  extraBold: 'Commissioner-ExtraBold',
  black: 'Commissioner-Black',
  adieuBold: 'Adieu-Bold',
} as const;

export type FontFamilyKey = keyof typeof FontFamilies;

// Fixed at start: a rotation later does not resize texts already styled from these tables.
export const FontSizes = {
  s12: horizontalSizeCalculation(12),
  s13: horizontalSizeCalculation(13),
  s14: horizontalSizeCalculation(14),
  s16: horizontalSizeCalculation(16),
  s18: horizontalSizeCalculation(18),
  s20: horizontalSizeCalculation(20),
  s24: horizontalSizeCalculation(24),
  s28: horizontalSizeCalculation(28),
  s30: horizontalSizeCalculation(30),
} as const;

export const LineHeights = {
  s18: verticalSizeCalculation(18),
  s20: verticalSizeCalculation(20),
  s22: verticalSizeCalculation(22),
  s24: verticalSizeCalculation(24),
  s28: verticalSizeCalculation(28),
  s30: verticalSizeCalculation(30),
  s32: verticalSizeCalculation(32),
  s38: verticalSizeCalculation(38),
} as const;

export interface TypographyPreset {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
}

function preset(
  family: FontFamilyKey,
  size: keyof typeof FontSizes,
  lineHeight?: keyof typeof LineHeights,
): TypographyPreset {
  const style: TypographyPreset = { fontFamily: FontFamilies[family], fontSize: FontSizes[size] };
  if (lineHeight) style.lineHeight = LineHeights[lineHeight];
  return style;
}

export const Typography = {
  'Display/XS/bold': preset('bold', 's24', 's32'),
  'Display/SM/bold': preset('bold', 's30', 's38'),
  'Text/LG/medium': preset('medium', 's18', 's28'),
  'Text/LG/regular': preset('regular', 's18'),
  'Text/LG/semibold': preset('semiBold', 's18', 's28'),
  'Text/MD/bold': preset('bold', 's16'),
  'Text/MD/medium': preset('medium', 's16', 's24'),
  'Text/MD/link': preset('regular', 's16'),
  'Text/MD/link-black': preset('medium', 's16', 's24'),
  'Text/MD/regular': preset('regular', 's16', 's24'),
  'Text/MD/semibold': preset('semiBold', 's16', 's24'),
  'Text/SM/regular': preset('regular', 's14', 's20'),
  'Text/SM/semibold': preset('semiBold', 's14', 's20'),
  'Text/XL/medium': preset('medium', 's20', 's30'),
  'Text/XL/regular': preset('regular', 's20', 's30'),
  'Text/XL/semibold': preset('semiBold', 's20', 's30'),
  // The smallest text is set light: the regular weight reads too heavy at this size.
  'Text/XS/regular': preset('light', 's12'),
} as const satisfies Record<string, TextStyle>;

export type TypographyName = keyof typeof Typography;
