import type { TextStyle } from 'react-native';

import { currentScaledSizes, type ScaledSizes } from './scaling';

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

export interface TypographyPreset {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
}

/** The type scale for a window: sizes scale with its width, line heights with its height. */
export function typographyFor(sizes: ScaledSizes) {
  const h = sizes.horizontal;
  const v = sizes.vertical;
  const fontSizes = {
    s12: h(12),
    s13: h(13),
    s14: h(14),
    s16: h(16),
    s18: h(18),
    s20: h(20),
    s24: h(24),
    s28: h(28),
    s30: h(30),
  } as const;
  const lineHeights = {
    s18: v(18),
    s20: v(20),
    s22: v(22),
    s24: v(24),
    s28: v(28),
    s30: v(30),
    s32: v(32),
    s38: v(38),
  } as const;

  function preset(
    family: FontFamilyKey,
    size: keyof typeof fontSizes,
    lineHeight?: keyof typeof lineHeights,
  ): TypographyPreset {
    const style: TypographyPreset = { fontFamily: FontFamilies[family], fontSize: fontSizes[size] };
    if (lineHeight) style.lineHeight = lineHeights[lineHeight];
    return style;
  }

  const typography = {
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

  return { fontSizes, lineHeights, typography };
}

export type TypeScale = ReturnType<typeof typographyFor>;

// The tables of the window the app loaded in, for code that runs outside a drawing component;
// a screen that draws takes its type scale from `useWindowDesign()`, which follows the window.
const startUp = typographyFor(currentScaledSizes());
export const FontSizes = startUp.fontSizes;
export const LineHeights = startUp.lineHeights;
export const Typography = startUp.typography;

export type TypographyName = keyof typeof Typography;
