import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

/** The kinds of top banner, and of alert card. */
export const MessageTypes = {
  ERROR: 'error',
  INFO: 'info',
  SUCCESS: 'success',
  WARNING: 'warning',
  AZURE: 'azure',
} as const;

export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];

const { COLORS } = Theme;

/** The stripe (dark) and fill (light) colours of each kind; errors and warnings look alike. */
const MESSAGE_COLORS: Record<string, { dark: string; light: string }> = {
  [MessageTypes.SUCCESS]: {
    dark: COLORS.SUCCESS_MESSAGE_DARK,
    light: COLORS.SUCCESS_MESSAGE_LIGHT,
  },
  [MessageTypes.ERROR]: { dark: COLORS.ERROR_MESSAGE_DARK, light: COLORS.ERROR_MESSAGE_LIGHT },
  [MessageTypes.WARNING]: { dark: COLORS.ERROR_MESSAGE_DARK, light: COLORS.ERROR_MESSAGE_LIGHT },
  [MessageTypes.INFO]: { dark: COLORS.INFO_MESSAGE_DARK, light: COLORS.INFO_MESSAGE_LIGHT },
  [MessageTypes.AZURE]: { dark: COLORS.AZURE_MESSAGE_DARK, light: COLORS.AZURE_MESSAGE_LIGHT },
};

/** The stripe colour of a kind; no value for a kind the app does not know. */
export function messageDarkColor(kind: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(MESSAGE_COLORS, kind)
    ? MESSAGE_COLORS[kind].dark
    : undefined;
}

/** The fill colour of a kind. */
export function messageLightColor(kind: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(MESSAGE_COLORS, kind)
    ? MESSAGE_COLORS[kind].light
    : undefined;
}

/** The ink of a kind: its texts and glyphs. The azure stripe is as light as its fill. */
export function messageTextAndIconColor(kind: string): string | undefined {
  return kind === MessageTypes.AZURE ? COLORS.COLOR2 : messageDarkColor(kind);
}

export function messageIcon(kind: string): string | undefined {
  switch (kind) {
    case MessageTypes.SUCCESS:
      return Theme.iconName.CHECK_CIRCLE;
    case MessageTypes.ERROR:
    case MessageTypes.WARNING:
      return Theme.iconName.ATTENTION_TRIANGLE;
    case MessageTypes.INFO:
      return Theme.iconName.INFO2;
    case MessageTypes.AZURE:
      return Theme.iconName.BELL_NOTIFICATION;
    default:
      return undefined;
  }
}

/** The banner's text and box for a kind, in the window it draws in. */
export function messagesDynamicStyle(
  kind: string,
  { theme, generalStyles }: WindowDesign,
): { text: TextStyle; mainContainer: ViewStyle } {
  return {
    text: { ...generalStyles.rowInfoTextWithTwoIcons, color: messageTextAndIconColor(kind) },
    mainContainer: {
      backgroundColor: messageLightColor(kind),
      borderWidth: 0,
      borderLeftWidth: 8,
      borderLeftColor: messageDarkColor(kind),
      borderRadius: 8,
      width: '100%',
      height: 'auto',
      minHeight: theme.defaultElementHeight,
      ...generalStyles.shadow,
      justifyContent: 'center',
      paddingTop: 10,
      paddingBottom: 10,
    },
  };
}

function messagesStylesFor({ theme }: WindowDesign) {
  return StyleSheet.create({
    titleContainerStyle: { width: theme.screenWidth * 0.68, alignItems: 'flex-start' },
    iconContainer: { width: '10%', height: '100%', justifyContent: 'flex-start' },
  });
}

/** The banner's fixed parts, for the window where it draws. */
export function useMessagesStyles() {
  return useWindowStyles(messagesStylesFor);
}
