import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { containerType, elementType, inputType, popUpModalType } from './componentKinds';
import { iconName } from './iconNames';
import { lazyStyleSheet } from './lazyStyleSheet';
import { Colors } from './rawValues';
import { currentScaledSizes, fontSize, type ScaledSizes } from './scaling';
import { svgName } from './svgNames';
import { FontFamilies } from './typography';

/*
 * The first-generation design table `Theme` and its shared styles, kept for the screens that
 * still draw from it. Its colours come from the raw palette. Its sizes are built for a window
 * (`themeSizesFor`, `generalStylesFor`); a part of a screen that draws takes them from
 * `useWindowDesign()`, which follows a rotation or a resized window. The constants below keep the
 * window the app loaded in, for code that runs outside a drawing component.
 */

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

/** The first-generation lengths that depend on the window, unrounded as the designs give them. */
export function themeSizesFor(sizes: ScaledSizes) {
  const screenWidth = sizes.windowWidth;
  const screenHeight = sizes.windowHeight;
  const defaultElementHeight = screenHeight * 0.06 + 10;
  return {
    screenWidth,
    screenHeight,
    defaultElementHeight,
    defaultHeaderHeight: screenHeight * 0.04 + 10,
    defaultMainButtonHeight: screenHeight * 0.045 + 10,
    defaultSelectedPaymentCardFooterAreaHeight: screenWidth * 0.02 + defaultElementHeight,
    defaultHeaderCloseIconSize: sizes.fontSize(28),
    defaultHeaderFontSize: sizes.fontSize(23),
  };
}

export type ThemeSizes = ReturnType<typeof themeSizesFor>;

const centeredContent: ViewStyle = {
  justifyContent: 'center',
  alignItems: 'center',
  alignContent: 'center',
  alignSelf: 'center',
};

/** The shared first-generation styles for a window. */
export function generalStylesFor(sizes: ScaledSizes) {
  const { fontSize } = sizes;
  const { screenWidth, screenHeight, defaultHeaderFontSize } = themeSizesFor(sizes);
  const infoText = (color: string, textAlign: TextStyle['textAlign']): TextStyle => ({
    color,
    textAlign,
    fontSize: fontSize(16),
    fontFamily: FontFamilies.regular,
  });
  return lazyStyleSheet({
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
    divider: {
      width: '100%',
      borderBottomWidth: defaultBorderWidth,
      borderColor: COLORS.COLOR_GREY,
    },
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
    loadingButton: {
      ...centeredContent,
      width: '100%',
      height: 60,
      backgroundColor: COLORS.COLOR2,
    },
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
}

export type GeneralStyles = ReturnType<typeof generalStylesFor>;

// The window the app loaded in, kept for code that runs outside a drawing component (navigator
// options built once, tests of the tables) and for screens not yet drawing through the hook.
const startUp = currentScaledSizes();
const startUpSizes = themeSizesFor(startUp);
const { screenWidth, screenHeight, defaultElementHeight, defaultHeaderFontSize } = startUpSizes;
export const defaultHeaderCloseIconSize = startUpSizes.defaultHeaderCloseIconSize;
export const defaultSelectedPaymentCardFooterAreaHeight =
  startUpSizes.defaultSelectedPaymentCardFooterAreaHeight;
export const defaultMainButtonHeight = startUpSizes.defaultMainButtonHeight;
export const generalStyles = generalStylesFor(startUp);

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
  defaultHeaderHeight: startUpSizes.defaultHeaderHeight,
  defaultElementHeight,
  defaultMenuIconColor: COLORS.COLOR2,
  defaultActiveTabIconColor: COLORS.COLOR1,
  primaryBackgroundColor,
  primaryElementBackgroundColor: COLORS.COLOR2,
  defaultModalBackgroundColor,
  disabledStyle,
  font: { ...FontFamilies, size: fontSize },
  containerType,
  inputType,
  popUpModalType,
  elementType,
  iconName,
  svgName,
  generalStyles: () => generalStyles,
} as const;
