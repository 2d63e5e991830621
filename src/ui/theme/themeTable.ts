/*
 * Builds the colours, lengths, shared styles and name tables gathered in `Theme`, once, when the
 * module loads. The window is read first; the lengths derived from it feed the style sheet and
 * then the table, so a constant must stand above the code that reads it. Those numbers keep the
 * window of load and do not follow a rotation. Functions handed out through the table differ:
 * `font.size` reads the window on each call, and `disabledStyle` works from its arguments.
 */
import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { iconName } from './iconNames';
import { fontSize } from './scaling';
import { svgName } from './svgNames';
import { FontFamilies } from './typography';

/**
 * Passed on unchanged, so callers can import it beside the table. It reads the window at the
 * moment of the call, while the constants below hold what it returned at load.
 */
export { fontSize };

/**
 * Read once; the two numbers taken from it are plain copies that a later change of window does not
 * touch. Inside this module the name hides the global `window`.
 */
const window = Dimensions.get('window');
const screenWidth = window.width;
const screenHeight = window.height;

/**
 * `as const` gives each entry its literal type and makes it read-only to the compiler; nothing is
 * frozen at run time. Several entries repeat a value, such as DARK_TEXT and TEXT_PRIMARY, both
 * '#1D2939', so a change to one leaves the other as it was. DISABLED_WITH_OPACITY is DISABLED
 * written in decimal, cf d2 d3 being 207, 210, 211, at 90 percent opacity.
 */
const COLORS = {
  COLOR1: '#40D5FF',
  COLOR2: '#172057',
  COLOR_GREY: '#8d8d8d',
  COLOR_GREY2: '#98A2B3',
  COLOR_DARK_GREY: '#555555',
  COLOR_DARKEST_GRAY: '#333333',
  COLOR_LIGHT_GREY: '#f4f4f4',
  COLOR_WHITE: '#ffffff',
  DISABLED: '#cfd2d3',
  DISABLED_WITH_OPACITY: 'rgba(207,210,211,0.90)',
  GRAY_LIST_ITEM: '#cfd2d3',
  GREEN: '#66CB79',
  GREEN2: '#3CEEAE',
  LIGHT_GREEN: '#E7FFEE',
  YELLOW: '#F6C344',
  LIST_ITEM_GRAY: '#F4F4F4',
  RED: '#CB5745',
  DARK_TEXT: '#1D2939',
  BLUE: '#0A56D1',
  LIGHT_BLUE: '#00BCF1',
  VERY_LIGHT_BLUE: '#E5F9FF',
  PINK: '#FF9CAC',
  LIGHT_YELLOW: '#FFE668',
  STROKE: '#D0D5DD',
  TEXT_PRIMARY: '#1D2939',
  TEXT_SECONDARY: '#667085',
  TEXT_INFO: '#344054',
  TEXT_LIGHT_INFO: '#667085',
  TEXT_GRAY: '#344054',
  SURFACE: '#F2F4F7',
  AVAILABLE_CHARGER: '#3CEEAE',
  UNAVAILABLE_CHARGER: '#E77207',
  ERROR_MESSAGE_LIGHT: '#FFECEE',
  ERROR_MESSAGE_DARK: '#FF507A',
  SUCCESS_MESSAGE_LIGHT: '#E7FFEE',
  SUCCESS_MESSAGE_DARK: '#006B60',
  INFO_MESSAGE_LIGHT: '#E5F9FF',
  INFO_MESSAGE_DARK: '#003799',
  AZURE_MESSAGE_LIGHT: '#F2F4F7',
  AZURE_MESSAGE_DARK: '#F2F4F7',
} as const;

const defaultBorderRadius = 16;
/**
 * Equal to `defaultBorderRadius` but held apart, so the two can change separately. In the style
 * sheet the dashboard summary background takes this one, and the other rounded containers take
 * `defaultBorderRadius`.
 */
const defaultButtonBorderRadius = 16;
/**
 * The divider and the drawer item's top border take this width. `serviceButtonContainer` writes
 * its own 0.8 and does not follow a change made here.
 */
const defaultBorderWidth = 0.8;
/**
 * Six percent of the window height plus a fixed 10, so the height shrinks less than the window
 * does. A window 667 high gives 40.02 + 10 = 50.02; unlike the results of `fontSize`, it is not
 * rounded.
 */
const defaultElementHeight = screenHeight * 0.06 + 10;
const primaryBackgroundColor = '#ffffff';
/**
 * The same white as `primaryBackgroundColor` but a separate constant: `shadowedContainer` takes
 * this one, while the main container and the dashboard summary background take the other.
 */
const defaultModalBackgroundColor = '#FFF';

/**
 * The three colours a disabled element may change, plus whatever other style entries a caller
 * adds.
 */
export interface DisabledLook {
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
  /**
   * Lets callers pass further style entries. Their values are `unknown`, so the compiler does not
   * check them, and code reading one must narrow it first.
   */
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
  // A missing flag counts as not disabled. The empty object can be spread over a style without
  // changing anything in it.
  if (!disabled) return {};
  // With a transparent container only the text can show the state, so the text turns grey.
  // Otherwise the grey goes to the background and border, and the text turns white to stand out
  // from it.
  const start: DisabledLook = transparentContainer
    ? { backgroundColor: 'transparent', borderColor: 'transparent', color: '#cfd2d3' }
    : { backgroundColor: COLORS.DISABLED_WITH_OPACITY, borderColor: '#cfd2d3', color: '#FFF' };
  // The caller's entries come last and win. A filled element given { color: '#000' } keeps the
  // grey background and border but gets black text; an entry present with the value undefined also
  // replaces the default.
  return { ...start, ...extraStyle };
}

/**
 * Spread into several styles below as well as used whole. Android draws its shadow from
 * `elevation`, and elsewhere the key is left out entirely rather than set to undefined. The 3 is
 * written again as `defaultShadowForAndroid` in the table, so the two must be changed together to
 * stay equal.
 */
export const themeShadow: ViewStyle = {
  shadowColor: 'rgba(0,0,0,0.8)',
  shadowOffset: { width: 0, height: 0.5 },
  shadowOpacity: 0.3,
  shadowRadius: 2,
  ...(Platform.OS === 'android' ? { elevation: 3 } : {}),
};

/**
 * Scaled against the 390-wide font reference: a window 375 wide gives 28 × 375 / 390 = 26.92,
 * which rounds to 27.
 */
export const defaultHeaderCloseIconSize = fontSize(28);
/**
 * The element height plus two percent of the window width, so it depends on both sides of the
 * window: 375 by 667 gives 7.5 + 50.02 = 57.52.
 */
export const defaultSelectedPaymentCardFooterAreaHeight = screenWidth * 0.02 + defaultElementHeight;
/**
 * Built like `defaultElementHeight` but with 4.5 percent, so it stays the lower of the two: a
 * window 667 high gives 30.015 + 10 = 40.015.
 */
export const defaultMainButtonHeight = screenHeight * 0.045 + 10;
const defaultHeaderFontSize = fontSize(23);

/**
 * The first three entries place the children, while `alignSelf` places the element itself within
 * its parent. Styles that spread this therefore also centre themselves, which `centeredRow` and
 * `centerMargin5` do not.
 */
const centeredContent: ViewStyle = {
  justifyContent: 'center',
  alignItems: 'center',
  alignContent: 'center',
  alignSelf: 'center',
};

/**
 * The common shape of the info texts, which differ only in colour and alignment. It runs while the
 * style sheet is being built, so the font size is fixed at that moment.
 */
function infoText(color: string, textAlign: TextStyle['textAlign']): TextStyle {
  // The rounded size can depend on the pixel density. On a window 375 wide, 16 scales to 15.38;
  // density 2 snaps that to 15.5 and rounds to 16, while density 3 snaps it to 15.33 and rounds to
  // 15.
  return { color, textAlign, fontSize: fontSize(16), fontFamily: FontFamilies.regular };
}

/**
 * Lengths given as percentages follow the parent at layout time, but those computed from
 * `screenWidth` and `screenHeight` are fixed numbers: 0.9 of a 375-wide window stays 337.5 after a
 * rotation. Where a shared style is spread, entries written after it override it, so the order
 * inside such a style matters.
 */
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
  // A function, yet it builds nothing: each call returns the one sheet made at load, so its styles
  // keep their identity between draws.
  generalStyles: () => generalStyles,
} as const;
