import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { iconName } from './iconNames';
import { fontSize, horizontalSizeCalculation, verticalSizeCalculation } from './scaling';
import { svgName } from './svgNames';
import {
  FontFamilies,
  FontSizes,
  LineHeights,
  Typography,
  type TypographyName,
} from './typography';

/*
 * The app's design values, the one module screens draw from. The palette `Colors` is the source:
 * the role tokens of `Common` and the named colours of the first-generation table `Theme` are
 * both taken from it, so a colour is written once. The scaling operations, font tables and
 * glyph and drawing names live in their own files and are handed on from here.
 */

export { fontSize, horizontalSizeCalculation, verticalSizeCalculation };
export { FontFamilies, FontSizes, LineHeights, Typography, type TypographyName };
export { iconName, type IconName } from './iconNames';
export { svgName, type SvgName } from './svgNames';

/** The plain spacing scale; these steps are never scaled. */
export const Spacing = {
  s1: 4,
  s1plus: 6,
  s2: 8,
  s2plus: 10,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s8: 32,
  s10: 40,
  s12: 48,
  s15: 64,
  s16: 80,
} as const;

/** A length scaled by the current window height, read on every call. */
export function verticalSpacing(length: number): number {
  return verticalSizeCalculation(length);
}

/** A length scaled by the current window width, read on every call. */
export function horizontalSpacing(length: number): number {
  return horizontalSizeCalculation(length);
}

export const VerticalSpacing = {
  s1: verticalSpacing(Spacing.s1),
  s1plus: verticalSpacing(Spacing.s1plus),
  s2: verticalSpacing(Spacing.s2),
  s2plus: verticalSpacing(Spacing.s2plus),
  s3: verticalSpacing(Spacing.s3),
  s4: verticalSpacing(Spacing.s4),
  s5: verticalSpacing(Spacing.s5),
  s6: verticalSpacing(Spacing.s6),
  s8: verticalSpacing(Spacing.s8),
  s12: verticalSpacing(Spacing.s12),
} as const;

export const HorizontalSpacing = {
  s1: horizontalSpacing(Spacing.s1),
  s1plus: horizontalSpacing(Spacing.s1plus),
  s2: horizontalSpacing(Spacing.s2),
  s2plus: horizontalSpacing(Spacing.s2plus),
  s3: horizontalSpacing(Spacing.s3),
  s4: horizontalSpacing(Spacing.s4),
  s5: horizontalSpacing(Spacing.s5),
  s6: horizontalSpacing(Spacing.s6),
} as const;

export const GeneralStyleSheet = StyleSheet.create({
  alignItemsCenter: { alignItems: 'center' },
  alignSelfCenter: { alignSelf: 'center' },
  alignSelfFlexEnd: { alignSelf: 'flex-end' },
  flexDirectionRow: { flexDirection: 'row' },
  horizontalGap1: { gap: HorizontalSpacing.s1 },
  horizontalGap1plus: { gap: HorizontalSpacing.s1plus },
  horizontalGap2: { gap: HorizontalSpacing.s2 },
  horizontalGap3: { gap: HorizontalSpacing.s3 },
  horizontalGap4: { gap: HorizontalSpacing.s4 },
  horizontalGap6: { gap: HorizontalSpacing.s6 },
  justifyContentCenterAlignItemsCenter: { justifyContent: 'center', alignItems: 'center' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentFlexEnd: { justifyContent: 'flex-end' },
  justifyContentSpaceBetween: { justifyContent: 'space-between' },
  justifyContentSpaceBetweenAlignItemsCenter: {
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  verticalGap1: { gap: VerticalSpacing.s1 },
  verticalGap1plus: { gap: VerticalSpacing.s1plus },
  verticalGap2: { gap: VerticalSpacing.s2 },
  verticalGap3: { gap: VerticalSpacing.s3 },
  verticalGap4: { gap: VerticalSpacing.s4 },
  verticalGap6: { gap: VerticalSpacing.s6 },
  verticalGap8: { gap: VerticalSpacing.s8 },
});

/** The palette; screens mostly name colours by role through `AppColors`. */
export const Colors = {
  Amber: '#FFB340',
  BabyBlueEyes: '#E5F9FF',
  Black: '#333333',
  Black2: '#000000',
  CadetGrey: '#98A2B3',
  Capri: '#00BCF1',
  Charcoal: '#1D2939',
  Crimson: '#C7004C',
  DarkGray: '#8d8d8d',
  DarkTangerine: '#E77207',
  DavysGrey: '#555555',
  Disabled: '#cfd2d3',
  ElectricBlue: '#40D5FF',
  Emerald: '#00BF7A',
  Honeydew: '#E7FFEE',
  Khaki: '#F6C344',
  LightGray: '#f4f4f4',
  LightGray2: '#EAECF0',
  LightGray3: '#F2F4F7',
  MaximumYellow: '#FFE668',
  MediumSpringGreen: '#3CEEAE',
  Melon: '#FFECEE',
  MidnightGreen: '#006B60',
  MintGreen: '#66CB79',
  OuterSpace: '#344054',
  PaleRedViolet: '#FF507A',
  PastelGray: '#D0D5DD',
  PinkSherbet: '#FF9CAC',
  PrussianBlue: '#172057',
  ResolutionBlue: '#003799',
  Sapphire: '#0A56D1',
  SeafoamGreen: '#0BD38B',
  Silver: '#cfd2d3',
  SilverSand: '#F2F4F7',
  SkyBlue: '#99E8FF',
  SlateGray: '#667085',
  SoftBlue: '#58bbef',
  TerraCotta: '#CB5745',
  White: '#ffffff',
} as const;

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

/** A fresh style per entry, so two styles built on one preset never share a record. */
function fromPreset(name: TypographyName, color: AppColorName): TokenTextStyle {
  return { ...Typography[name], color: AppColors[color] };
}

function direct(
  family: keyof typeof FontFamilies,
  size: keyof typeof FontSizes,
  color: AppColorName,
  lineHeight?: keyof typeof LineHeights,
): TokenTextStyle {
  const style: TokenTextStyle = {
    fontFamily: FontFamilies[family],
    fontSize: FontSizes[size],
    color: AppColors[color],
  };
  if (lineHeight) style.lineHeight = LineHeights[lineHeight];
  return style;
}

// Some names do not say their colour: the design file is what counts, and its quirks are kept
// (the "Text/primary/Display" styles are drawn in the placeholder colour, for instance).
export const TextStyles = {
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

/** Bullets placed in front of list lines. */
export const Unicode = {
  'small-bullet': '\u25CF',
  'medium-bullet': '\u2B24',
  'large-bullet': '\u26AB',
} as const;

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

const window = Dimensions.get('window');
const screenWidth = window.width;
const screenHeight = window.height;

const COLORS = {
  COLOR1: Colors.ElectricBlue,
  COLOR2: Colors.PrussianBlue,
  COLOR_GREY: Colors.DarkGray,
  COLOR_GREY2: Colors.CadetGrey,
  COLOR_DARK_GREY: Colors.DavysGrey,
  COLOR_DARKEST_GRAY: Colors.Black,
  COLOR_LIGHT_GREY: Colors.LightGray,
  COLOR_WHITE: Colors.White,
  DISABLED: Colors.Disabled,
  // The disabled grey at 90 %: the palette holds opaque colours only.
  DISABLED_WITH_OPACITY: 'rgba(207,210,211,0.90)',
  GRAY_LIST_ITEM: Colors.Silver,
  GREEN: Colors.MintGreen,
  GREEN2: Colors.MediumSpringGreen,
  LIGHT_GREEN: Colors.Honeydew,
  YELLOW: Colors.Khaki,
  // Written in capitals, unlike the palette's light grey: kept as the table gives it.
  LIST_ITEM_GRAY: '#F4F4F4',
  RED: Colors.TerraCotta,
  DARK_TEXT: Colors.Charcoal,
  BLUE: Colors.Sapphire,
  LIGHT_BLUE: Colors.Capri,
  VERY_LIGHT_BLUE: Colors.BabyBlueEyes,
  PINK: Colors.PinkSherbet,
  LIGHT_YELLOW: Colors.MaximumYellow,
  STROKE: Colors.PastelGray,
  TEXT_PRIMARY: Colors.Charcoal,
  TEXT_SECONDARY: Colors.SlateGray,
  TEXT_INFO: Colors.OuterSpace,
  TEXT_LIGHT_INFO: Colors.SlateGray,
  TEXT_GRAY: Colors.OuterSpace,
  SURFACE: Colors.LightGray3,
  AVAILABLE_CHARGER: Colors.MediumSpringGreen,
  UNAVAILABLE_CHARGER: Colors.DarkTangerine,
  ERROR_MESSAGE_LIGHT: Colors.Melon,
  ERROR_MESSAGE_DARK: Colors.PaleRedViolet,
  SUCCESS_MESSAGE_LIGHT: Colors.Honeydew,
  SUCCESS_MESSAGE_DARK: Colors.MidnightGreen,
  INFO_MESSAGE_LIGHT: Colors.BabyBlueEyes,
  INFO_MESSAGE_DARK: Colors.ResolutionBlue,
  AZURE_MESSAGE_LIGHT: Colors.LightGray3,
  AZURE_MESSAGE_DARK: Colors.LightGray3,
} as const;

const defaultBorderRadius = 16;
const defaultButtonBorderRadius = 16;
const defaultBorderWidth = 0.8;
const defaultElementHeight = screenHeight * 0.06 + 10;
const primaryBackgroundColor = Colors.White;
const defaultModalBackgroundColor = '#FFF';

export interface DisabledLook {
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
  [entry: string]: unknown;
}

/**
 * The disabled look of a first-generation element. An element that is not disabled gets nothing,
 * not even the extra style, so callers can pass their disabled tweaks unconditionally.
 */
function disabledStyle(
  disabled: boolean | undefined,
  transparentContainer: boolean | undefined,
  extraStyle: DisabledLook = {},
): DisabledLook {
  if (!disabled) return {};
  const start: DisabledLook = transparentContainer
    ? { backgroundColor: 'transparent', borderColor: 'transparent', color: '#cfd2d3' }
    : { backgroundColor: COLORS.DISABLED_WITH_OPACITY, borderColor: '#cfd2d3', color: '#FFF' };
  return { ...start, ...extraStyle };
}

export const themeShadow: ViewStyle = {
  shadowColor: 'rgba(0,0,0,0.8)',
  shadowOffset: { width: 0, height: 0.5 },
  shadowOpacity: 0.3,
  shadowRadius: 2,
  ...(Platform.OS === 'android' ? { elevation: 3 } : {}),
};

/** The body text size before scaling: callers pass it through `fontSize`. */
export const defaultFontSize = 16;
export const defaultFontLineHeight = 23;
export const defaultHeaderCloseIconSize = fontSize(28);
export const defaultSelectedPaymentCardFooterAreaHeight = screenWidth * 0.02 + defaultElementHeight;
export const defaultMainButtonHeight = screenHeight * 0.045 + 10;
const defaultHeaderFontSize = fontSize(23);

const centeredContent: ViewStyle = {
  justifyContent: 'center',
  alignItems: 'center',
  alignContent: 'center',
  alignSelf: 'center',
};

function infoText(color: string, textAlign: TextStyle['textAlign']): TextStyle {
  return { color, textAlign, fontSize: fontSize(16), fontFamily: FontFamilies.regular };
}

export const generalStyles = StyleSheet.create({
  themeMainContainer: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    backgroundColor: primaryBackgroundColor,
  },
  centeredContent,
  centerContent100: { ...centeredContent, width: '100%', height: '100%' },
  flexCenteredContent: { ...centeredContent, flex: 1 },
  absolute: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  textAbsolutCenter: { ...centeredContent, position: 'absolute' },
  centeredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  widthHeight100: { width: '100%', height: '100%' },
  centerMargin5: { justifyContent: 'center', alignItems: 'center' },
  headerLeftContainer: {
    width: screenWidth * 0.25,
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  headerRightContainer: {
    width: screenWidth * 0.25,
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  webViewLoaderContainer: {
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
    top: 0,
    width: '100%',
    height: '100%',
    zIndex: 1,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  iconImage: { aspectRatio: 1, height: 27 },
  posIcons: { position: 'absolute', top: -30, transform: [{ rotate: '-40deg' }] },
  dashboardSummaryDataBackgroundContainer: {
    height: screenHeight * 0.55,
    width: screenWidth * 0.9,
    backgroundColor: primaryBackgroundColor,
    borderRadius: defaultButtonBorderRadius,
    ...themeShadow,
  },
  shadow: themeShadow,
  lightShadow: {
    shadowColor: 'rgb(255,255,255)',
    shadowOffset: { width: 0, height: 0.4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.5,
    elevation: 20,
  },
  shadowedContainer: {
    width: screenWidth * 0.9,
    flex: 1,
    flexGrow: 1,
    ...themeShadow,
    backgroundColor: defaultModalBackgroundColor,
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: defaultBorderRadius,
  },
  moreAtLocationContainer: {
    width: '100%',
    borderRadius: defaultBorderRadius,
    backgroundColor: COLORS.VERY_LIGHT_BLUE,
  },
  moreAtLocationTitle: {
    color: COLORS.TEXT_LIGHT_INFO,
    textAlign: 'left',
    fontSize: fontSize(16),
    fontFamily: FontFamilies.regular,
    width: '100%',
  },
  moreAtLocationAppSectionsContainerExtra: { borderRadius: defaultBorderRadius, width: '100%' },
  headerTitleStyle: {
    color: COLORS.COLOR2,
    fontFamily: FontFamilies.bold,
    fontSize: defaultHeaderFontSize,
    textAlign: 'center',
  },
  welcomeUserText: {
    color: COLORS.COLOR2,
    fontFamily: FontFamilies.regular,
    fontWeight: '500',
    fontSize: fontSize(18),
    textAlign: 'center',
  },
  secondaryText: { color: COLORS.TEXT_SECONDARY, fontFamily: FontFamilies.regular },
  primaryText: { color: COLORS.TEXT_PRIMARY, fontFamily: FontFamilies.regular },
  infoTextLeft: infoText(COLORS.TEXT_INFO, 'left'),
  infoTextRight: infoText(COLORS.TEXT_INFO, 'right'),
  infoTextCenter: infoText(COLORS.TEXT_INFO, 'center'),
  popUpModalDescriptionText: infoText(COLORS.TEXT_INFO, 'center'),
  bulletListText: {
    color: COLORS.TEXT_INFO,
    fontSize: fontSize(16),
    fontFamily: FontFamilies.regular,
    lineHeight: fontSize(23),
  },
  lightInfoTextLeft: infoText(COLORS.TEXT_LIGHT_INFO, 'left'),
  lightInfoTextRight: infoText(COLORS.TEXT_LIGHT_INFO, 'right'),
  lightInfoTextCenter: infoText(COLORS.TEXT_LIGHT_INFO, 'center'),
  whiteInfoTextLeft: infoText(COLORS.COLOR_WHITE, 'left'),
  whiteInfoTextRight: infoText(COLORS.COLOR_WHITE, 'right'),
  whiteInfoTextCenter: infoText(COLORS.COLOR_WHITE, 'center'),
  lightBlueRegularLink: infoText(COLORS.COLOR1, 'center'),
  topBordersRadius: {
    borderTopLeftRadius: defaultBorderRadius,
    borderTopRightRadius: defaultBorderRadius,
  },
  divider: { width: '100%', borderBottomWidth: defaultBorderWidth, borderColor: COLORS.COLOR_GREY },
  qrCameraScreenMarker: {
    width: screenWidth * 0.8,
    height: screenWidth * 0.9,
    borderRadius: defaultBorderRadius,
    borderWidth: 2.5,
    borderColor: 'rgba(255,255,255,0.43)',
  },
  rowInfoText: {
    color: COLORS.TEXT_INFO,
    textAlign: 'left',
    fontSize: fontSize(19),
    fontFamily: FontFamilies.regular,
    width: screenWidth * 0.75,
  },
  rowInfoTextWithTwoIcons: {
    color: COLORS.TEXT_INFO,
    textAlign: 'left',
    fontSize: fontSize(19),
    fontFamily: FontFamilies.regular,
  },
  semiBoldSubtitle: {
    fontFamily: FontFamilies.semiBold,
    fontSize: fontSize(15),
    color: COLORS.TEXT_INFO,
  },
  semiBoldLinkLikeTitle: {
    fontFamily: FontFamilies.semiBold,
    fontSize: fontSize(16),
    color: COLORS.BLUE,
  },
  drawerLabel: { fontFamily: FontFamilies.bold, color: '#fff', fontSize: fontSize(18) },
  drawerLabelStyle: { fontFamily: FontFamilies.regular, width: '130%', fontSize: fontSize(18) },
  drawerItemStyle: { width: '100%', borderRadius: 0 },
  drawerItemStyleWithTopBorder: {
    width: '100%',
    borderRadius: 0,
    borderTopWidth: defaultBorderWidth,
    borderTopColor: COLORS.COLOR_GREY,
  },
  loadingButton: { ...centeredContent, width: '100%', height: 60, backgroundColor: COLORS.COLOR2 },
  transactionViewLoaderCenterText: {
    color: COLORS.TEXT_INFO,
    textAlign: 'center',
    fontFamily: FontFamilies.regular,
    position: 'absolute',
    fontSize: fontSize(18),
  },
  simpleActiveIndicator: { position: 'absolute', top: '50%' },
  serviceButtonContainer: {
    borderWidth: 0.8,
    borderColor: COLORS.COLOR1,
    width: screenWidth * 0.33,
    height: screenWidth * 0.33,
  },
});

/** The first-generation design table. */
export const Theme = {
  screenWidth,
  screenHeight,
  isIOS: Platform.OS === 'ios',
  COLORS,
  defaultBorderRadius,
  defaultButtonBorderRadius,
  defaultBorderWidth,
  defaultHeaderFontSize,
  defaultShadowForAndroid: 3,
  defaultHeaderHeight: screenHeight * 0.04 + 10,
  defaultElementHeight,
  defaultMenuIconColor: COLORS.COLOR2,
  defaultActiveTabIconColor: COLORS.COLOR1,
  primaryBackgroundColor,
  primaryElementBackgroundColor: COLORS.COLOR2,
  defaultModalBackgroundColor,
  disabledStyle,
  font: { ...FontFamilies, size: fontSize },
  containerType: {
    MAIN_CONTAINER: 'mainContainer',
    MAIN_CONTAINER2: 'mainContainer2',
    CENTERED_CONTENT: 'centeredContent',
    FLEX_CENTERED_CONTENT: 'flexCenteredContent',
    SCROLL_VIEW: 'scrollView',
    LOADING: 'loading',
    WRAPPED_ROW_CENTERED: 'wrappedRowCentered',
    CENTERED_ROW: 'centeredRow',
    ABSOLUTE_CENTER: 'absoluteCenter',
    ABSOLUTE: 'absolute',
    FOOTER: 'footer',
  },
  inputType: { LOGIN: 'login', PRODUCT_CODE: 'productCode', NOTE: 'note' },
  popUpModalType: {
    TWO_BUTTONS_ACTION: 'TWO_BUTTONS_ACTION',
    THREE_BUTTONS_ACTION: 'THREE_BUTTONS_ACTION',
  },
  elementType: {
    ADD_FIRST_PAYMENT_CARD: 'FIRST_PAYMENT_CARD',
    FIRST_VELMORA_PAYMENT_CARD: 'FIRST_VELMORA_PAYMENT_CARD',
    ADD_PAYMENT_CARD_TEXT: 'ADD_PAYMENT_CARD_TEXT',
    PAYMENT_CARD_ROW_WITH_RADIO_BUTTON: 'PAYMENT_CARD_ROW_WITH_RADIO_BUTTON',
    PAYMENT_CARD_ROW_WITH_RADIO_BUTTON_AND_DELETE_ICON:
      'PAYMENT_CARD_ROW_WITH_RADIO_BUTTON_AND_DELETE_ICON',
    SELECTED_PAYMENT_CARD: 'SELECTED_PAYMENT_CARD',
    SERVICE_BUTTON: 'SERVICE_BUTTON',
    BUTTONS_WITH_LEFT_ICONS_GROUP: 'BUTTONS_WITH_LEFT_ICONS_GROUP',
    TOGGLE_BUTTONS_WITH_LEFT_ICONS_GROUP: 'TOGGLE_BUTTONS_WITH_LEFT_ICONS_GROUP',
    LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON: 'LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON',
    BUTTON: 'BUTTON',
    FOOTER_BUTTONS_GROUP: 'footerButtonsGroup',
    ROUND_ICON_BUTTON: 'roundIconButton',
    INFO_ROW: 'INFO_ROW',
    STATUS_BUTTON: 'STATUS_BUTTON',
    CONNECTOR_ICONS_DISPLAY: 'CONNECTOR_ICONS_DISPLAY',
    CONNECTOR_ROW_LIST_ITEM: 'CONNECTOR_ROW_LIST_ITEM',
    QR_SERVICE_SECTION_BUTTON: 'QR_SERVICE_SECTION_BUTTON',
    MORE_APP_SECTIONS: 'MORE_APP_SECTIONS',
    LOCATION_INFO: 'LOCATION_INFO',
    DASHBOARD_SUMMARY_PANEL_TEXTS: 'summaryPanelTexts',
    DASHBOARD_SUMMARY_PANEL: 'summaryPanel',
    DIVIDER: 'DIVIDER',
    INPUT: 'INPUT',
  },
  iconName,
  svgName,
  generalStyles: () => generalStyles,
} as const;
