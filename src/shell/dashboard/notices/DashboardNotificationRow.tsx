/*
 * Draws the dashboard's notice card and holds the styles that the charging rows use as well. One
 * style builder serves both the card here and the exported hook, through which lists and other
 * rows get the same look for their window. The card keeps no state: its texts, press action,
 * motion and drag handlers all come from the caller.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import {
  Colors,
  Common,
  Theme,
  themeShadow,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

/**
 * A view style in which single values may be Animated ones, so a caller can hand over a running
 * animation.
 */
type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface DashboardNotificationRowProps {
  icon: string;
  /**
   * Goes into the icon box before iconStyle, so a background in iconStyle would win.
   */
  iconBackground: string;
  title: string;
  /**
   * An empty string leaves out the whole text element, and the title then stands alone.
   */
  text: string;
  /**
   * How many lines the title may take before it is cut, 1 if left out. The payment card reminder
   * passes 3.
   */
  titleLines?: number;
  onPress: () => void;
  /**
   * Also the stem of the inner ids: 'paid-gas-cart-0' gives 'paid-gas-cart-0-title' and
   * 'paid-gas-cart-0-text'.
   */
  testID: string;
  /** The icon's own motion (the shake). */
  iconStyle?: AnimatedStyle;
  /** The whole row's motion (the growth while dragged). */
  rowStyle?: AnimatedStyle;
  /** Touch handlers of the whole row, for a row that reacts to a drag. */
  touchHandlers?: Partial<Record<'onTouchMove' | 'onTouchEnd' | 'onTouchCancel', () => void>>;
}

/** One notice card of the dashboard: an icon in its square, a title, a text and a chevron. */
export function DashboardNotificationRow({
  icon,
  iconBackground,
  title,
  text,
  titleLines = 1,
  onPress,
  testID,
  iconStyle,
  rowStyle,
  touchHandlers,
}: DashboardNotificationRowProps): ReactNode {
  const dashboardNotificationStyle = useWindowStyles(dashboardNotificationStyleFor);
  const { width } = useWindowDimensions();
  // The outer view takes the growth and the drag handlers, the inner Pressable takes the press, so
  // a row can follow a drag without replacing the card's press handling. The growth carries the
  // whole card with it, chevron included.
  return (
    <Animated.View style={[{ width: width * 0.9 }, rowStyle]} {...touchHandlers}>
      <Pressable
        accessibilityRole="button"
        style={dashboardNotificationStyle.card}
        onPress={onPress}
        testID={testID}
      >
        <Animated.View
          style={[
            dashboardNotificationStyle.iconBox,
            { backgroundColor: iconBackground },
            iconStyle,
          ]}
        >
          <ThemeIcon name={icon} size={20} color={Theme.COLORS.COLOR2} />
        </Animated.View>
        <View style={dashboardNotificationStyle.texts}>
          <Text
            style={dashboardNotificationStyle.title}
            numberOfLines={titleLines}
            testID={`${testID}-title`}
          >
            {title}
          </Text>
          {text ? (
            <Text
              style={dashboardNotificationStyle.text}
              numberOfLines={2}
              testID={`${testID}-text`}
            >
              {text}
            </Text>
          ) : null}
        </View>
        <ThemeIcon name={Theme.iconName.CHEVRON_RIGHT} size={16} color={Theme.COLORS.COLOR2} />
      </Pressable>
    </Animated.View>
  );
}

/** The one look of the dashboard's notice and process rows. */
function dashboardNotificationStyleFor({ roles }: WindowDesign) {
  // The text roles come from the window's design, so the sheet has to be built per window. In
  // title the font family must stay after the spread, or the role's own would replace it. The flex
  // of texts pushes the chevron to the card's right edge.
  return StyleSheet.create({
    list: { alignItems: 'center', gap: 8, alignSelf: 'stretch', marginBottom: 8 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      backgroundColor: Colors.White,
      borderRadius: Theme.defaultBorderRadius,
      ...themeShadow,
    },
    iconBox: {
      width: 36,
      height: 36,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, gap: 2 },
    title: { ...roles.textStyles['Text/primary/MD/regular'], fontFamily: Theme.font.semiBold },
    text: { ...roles.textStyles['Text/primary/SM/regular'], textAlign: 'left' },
  });
}

/**
 * Here portal marks the notices sent by the portal, and attention the reminders that wait for the
 * customer: a gas pick-up or a missing payment card.
 */
export const noticeIconBackground = {
  portal: Theme.COLORS.LIGHT_GREEN,
  attention: Common.colors['Surface/surface-07'],
};

/** For the window where the part draws. */
export function useDashboardNotificationStyle() {
  return useWindowStyles(dashboardNotificationStyleFor);
}
