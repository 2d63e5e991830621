/*
 * The app's design values, the one module screens draw from. The palette `Colors` is the source:
 * the role tokens of `Common` and the named colours of the first-generation table `Theme` are
 * both taken from it, so a colour is written once. Each generation lives in a file of its own
 * beside this one (raw values, named roles, the first-generation table, element kinds), as do the
 * scaling operations, font tables and glyph and drawing names; they are handed on from here.
 *
 * Sizes scale with the window. A part that draws takes them for the window it draws in, and is
 * drawn again when that window changes: `useWindowDesign()` (every window-dependent value) and
 * `useWindowStyles(stylesFor)` (a part's own sheet, built once per window). The tables exported as
 * constants (`Theme.screenWidth`, `generalStyles`, `Common.textStyles`, …) keep the window the app
 * loaded in, for code that runs outside a drawing part.
 */

export {
  currentScaledSizes,
  fontSize,
  horizontalSizeCalculation,
  scaledSizesFor,
  verticalSizeCalculation,
  type ScaledSizes,
} from './scaling';
export { useScaledSizes } from './useScaledSizes';
export { lazyStyleSheet } from './lazyStyleSheet';
export {
  useWindowDesign,
  useWindowStyles,
  windowDesignFor,
  type WindowDesign,
} from './useWindowDesign';
export {
  FontFamilies,
  FontSizes,
  LineHeights,
  Typography,
  typographyFor,
  type TypeScale,
  type TypographyName,
} from './typography';
export { iconName, type IconName } from './iconNames';
export { svgName, type SvgName } from './svgNames';
export { Colors, OffPaletteColors, Spacing, Unicode } from './rawValues';
export {
  AppColors,
  Borders,
  Common,
  GeneralStyleSheet,
  HorizontalSpacing,
  TextStyles,
  VerticalSpacing,
  horizontalSpacing,
  rolesFor,
  verticalSpacing,
  type AppColorName,
  type ScaledRoles,
  type BorderName,
  type TextStyleName,
  type TokenTextStyle,
} from './roles';
export {
  Theme,
  defaultFontLineHeight,
  defaultFontSize,
  defaultHeaderCloseIconSize,
  defaultMainButtonHeight,
  defaultSelectedPaymentCardFooterAreaHeight,
  generalStyles,
  generalStylesFor,
  themeShadow,
  themeSizesFor,
  type GeneralStyles,
  type ThemeSizes,
  type DisabledLook,
} from './legacyTheme';
