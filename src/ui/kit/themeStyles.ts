import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import {
  Common,
  lazyStyleSheet,
  Theme,
  themeShadow,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

const C = Theme.COLORS;

/** The input row's styles for a window, also used by the fuelling flow's fields. */
function inputStylesFor({ theme: t }: WindowDesign) {
  return {
    ...StyleSheet.create({
      container: {
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: Theme.primaryBackgroundColor,
      },
      inputInnerContainer: { height: t.defaultElementHeight, borderBottomWidth: 0 },
    }),
    inputOuterContainer: (): ViewStyle => ({
      width: '95%',
      height: t.defaultElementHeight,
      borderRadius: Theme.defaultBorderRadius,
      borderWidth: Theme.defaultBorderWidth,
      borderColor: C.COLOR_GREY,
      backgroundColor: C.COLOR_WHITE,
    }),
    labelStyle: (): TextStyle => ({
      position: 'absolute',
      left: 10,
      color: C.COLOR_GREY,
      fontWeight: '100',
      fontFamily: Theme.font.regular,
    }),
  };
}

/** The kit elements' shared styles for a window. */
function themeStylesFor({ theme: t, generalStyles, fontSize }: WindowDesign) {
  const sw = t.screenWidth;
  const tileSide = sw * 0.33;
  return lazyStyleSheet({
    inputText: { ...generalStyles.infoTextLeft, margin: 0, padding: 0 },
    inputFill: { height: '100%' },
    row: { flexDirection: 'row', justifyContent: 'center' },
    left: { textAlign: 'left' },
    right: { textAlign: 'right' },
    centeredLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    raised: { top: -2 },
    blueText15: { color: C.BLUE, fontFamily: Theme.font.regular, fontSize: fontSize(15) },
    velmoraCardOffer: {
      width: '90%',
      backgroundColor: C.SURFACE,
      borderRadius: Theme.defaultBorderRadius,
      ...themeShadow,
      alignItems: 'center',
      alignSelf: 'center',
    },
    velmoraCardOfferTitle: { color: C.TEXT_PRIMARY, fontFamily: Theme.font.regular },
    addFirstCard: {
      width: '90%',
      height: 160,
      backgroundColor: C.COLOR_WHITE,
      borderRadius: Theme.defaultBorderRadius,
      ...themeShadow,
      justifyContent: 'center',
      alignItems: 'center',
      alignSelf: 'center',
    },
    addCardText: {
      width: '95%',
      height: t.defaultElementHeight + 10,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
    },
    cardRowText: {
      fontSize: fontSize(14),
      textAlign: 'left',
      maxWidth: sw * 0.6,
    },
    secondaryText: { color: C.TEXT_SECONDARY },
    startAligned: { alignItems: 'flex-start' },
    centerAligned: { alignItems: 'center' },
    // Card rows run across their list and start at its left edge.
    cardRowOnDark: {
      alignSelf: 'stretch',
      justifyContent: 'flex-start',
      backgroundColor: 'transparent',
      borderColor: 'transparent',
      borderRadius: 0,
      paddingLeft: sw * 0.02,
      paddingRight: sw * 0.02,
    },
    roundedTop: {
      borderTopLeftRadius: Theme.defaultBorderRadius,
      borderTopRightRadius: Theme.defaultBorderRadius,
    },
    cardRowOnWhite: {
      alignSelf: 'stretch',
      justifyContent: 'flex-start',
      backgroundColor: C.COLOR_WHITE,
      height: 'auto',
      borderRadius: 0,
      borderWidth: 0,
      paddingLeft: sw * 0.02,
      paddingRight: 10,
    },
    underlined: { borderBottomWidth: Theme.defaultBorderWidth, borderBottomColor: C.STROKE },
    nextToIcon: { marginLeft: 5 },
    selectedCardAction: { color: C.COLOR1, fontFamily: Theme.font.medium },
    serviceTile: { width: 158, height: 136 },
    serviceTileIcon: { height: '33.3%' },
    lightGroup: {
      flexDirection: 'row',
      alignSelf: 'center',
      width: '90%',
      margin: 5,
      padding: 1,
      borderRadius: 10,
      backgroundColor: C.COLOR_LIGHT_GREY,
    },
    lightGroupButton: {
      minWidth: '40%',
      flexGrow: 1,
      margin: 2,
      borderWidth: 0,
      borderRadius: 10,
      height: 40,
    },
    lightGroupText: { color: C.DARK_TEXT, fontFamily: Theme.font.regular, fontSize: fontSize(13) },
    ownWidth: { flexGrow: 0 },
    white: { backgroundColor: C.COLOR_WHITE },
    transparent: { backgroundColor: 'transparent' },
    transparentFill: { backgroundColor: 'transparent' },
    toggleTrack: {
      flexDirection: 'row',
      alignSelf: 'center',
      width: '90%',
      margin: 5,
      padding: 2,
      borderRadius: Theme.defaultBorderRadius,
      backgroundColor: C.COLOR2,
      borderWidth: 1,
      borderColor: C.COLOR_WHITE,
    },
    toggleSide: {
      minWidth: sw * 0.4,
      flexGrow: 1,
      height: 40,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: C.COLOR2,
    },
    toggleText: {
      fontFamily: Theme.font.regular,
      fontSize: fontSize(15),
      textAlign: 'left',
      maxWidth: sw * 0.35,
    },
    // Spans its parent, 5 in from each side, so its buttons share the whole width.
    footerRow: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      marginLeft: 5,
      marginRight: 5,
      paddingTop: fontSize(10),
      paddingBottom: fontSize(10),
    },
    footerButton: {
      flex: 1,
      marginLeft: 5,
      marginRight: 5,
      borderWidth: 0,
      borderRadius: Theme.defaultBorderRadius,
      height: t.defaultMainButtonHeight,
    },
    mediumText: { fontFamily: Theme.font.medium },
    darkFill: { backgroundColor: C.COLOR2, borderColor: C.COLOR2 },
    outlinedButton: {
      backgroundColor: 'transparent',
      borderWidth: Theme.defaultBorderWidth,
      borderColor: C.COLOR2,
    },
    lightFill: { backgroundColor: C.COLOR1, borderColor: C.COLOR1 },
    chevronBox: { width: 30 },
    roundButton: {
      width: fontSize(33),
      height: fontSize(33),
      borderRadius: 30,
      borderWidth: 0,
      elevation: Theme.defaultShadowForAndroid,
    },
    noSideSpace: { paddingLeft: 0, paddingRight: 0 },
    infoRow: { height: 'auto', width: '100%' },
    infoTitleBlock: { alignItems: 'flex-start', justifyContent: 'flex-start' },
    infoValueBox: { paddingLeft: 0, paddingRight: 0, alignItems: 'flex-end' },
    statusPill: { alignSelf: 'center', borderRadius: Theme.defaultBorderRadius },
    statusText: { padding: 5 },
    moreSection: { minWidth: sw * 0.35, flexGrow: 1, height: 'auto', alignItems: 'flex-start' },
    moreSectionTitle: {
      color: C.TEXT_GRAY,
      textAlign: 'left',
      fontSize: fontSize(16),
    },
    connectorDisplay: { height: 'auto', minHeight: sw * 0.25 },
    topAligned: { justifyContent: 'flex-start' },
    emptyIcon: { width: 25, height: 25 },
    connectorDisplayTitle: { width: '75%', minHeight: sw * 0.2, justifyContent: 'flex-start' },
    carBox: { height: 132, width: '100%', justifyContent: 'center', alignItems: 'center' },
    carDrawing: { width: '100%' },
    connectorOuter: {
      alignSelf: 'center',
      width: '100%',
      paddingLeft: Common.spacing.s4,
      paddingRight: Common.spacing.s4,
    },
    connectorRow: {
      width: '100%',
      height: 'auto',
      minHeight: t.defaultElementHeight,
      borderRadius: Theme.defaultBorderRadius,
      alignItems: 'flex-start',
      marginBottom: 10,
      borderWidth: 0,
    },
    connectorRowSelected: { borderWidth: 1, borderColor: C.STROKE, backgroundColor: C.LIGHT_GREEN },
    connectorRowIndented: { paddingLeft: '15%' },
    connectorLeftIcon: { paddingLeft: 0, paddingRight: 0, marginRight: Common.spacing.s3 },
    connectorTitleBlock: { alignItems: 'flex-start', width: sw * 0.72 },
    statusDot: { marginRight: 5 },
    connectorSeparator: {
      position: 'absolute',
      bottom: 4,
      right: '5%',
      width: '87%',
      borderBottomWidth: Theme.defaultBorderWidth,
      borderBottomColor: C.COLOR_GREY,
    },
    hiddenLine: { width: 0 },
    qrTile: {
      width: tileSide,
      height: tileSide,
      margin: sw * 0.02,
      borderWidth: Theme.defaultBorderWidth,
    },
    qrTileTitle: { fontSize: fontSize(25), lineHeight: fontSize(28), textAlign: 'center' },
    qrTileLabelBox: { position: 'absolute', paddingLeft: 0, paddingRight: 0 },
    qrTileLabel: {
      width: tileSide,
      height: tileSide,
      padding: 8,
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
    },
    qrTileSubTitle: { fontSize: fontSize(16), lineHeight: fontSize(16) },
    summaryTitles: { height: 20, justifyContent: 'space-around' },
    spaceAround: { justifyContent: 'space-around' },
    summaryHeading: { height: 'auto' },
    summaryTitle: { color: C.DARK_TEXT, fontFamily: Theme.font.regular, fontSize: fontSize(13) },
    summaryFigure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    summaryAmount: { color: C.DARK_TEXT, fontFamily: Theme.font.adieuBold, fontSize: fontSize(35) },
    summaryUnit: {
      color: C.DARK_TEXT,
      fontFamily: Theme.font.regular,
      fontSize: fontSize(13),
      textAlign: 'left',
    },
    divider: {
      width: '100%',
      borderBottomWidth: Theme.defaultBorderWidth,
      borderBottomColor: C.COLOR_GREY,
    },
  });
}

/** The input row's styles for the window where it draws. */
export function useInputStyle() {
  return useWindowStyles(inputStylesFor);
}

/** The kit elements' shared styles for the window where they draw. */
export function useThemeStyle() {
  return useWindowStyles(themeStylesFor);
}

export type ThemeStyle = ReturnType<typeof themeStylesFor>;
