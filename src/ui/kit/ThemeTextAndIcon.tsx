import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/text/Text';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import {
  Colors,
  Theme,
  themeShadow,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

export interface ThemeTextAndIconProps {
  buttonText?: string;
  subTitle?: string;
  iconName?: string;
  icon?: ReactNode;
  iconSize?: number;
  iconColor?: string;
  onButtonPress?: () => void;
  disabled?: boolean;
  buttonContainer?: StyleProp<ViewStyle>;
  iconContainer?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The tile's text sizes, which follow the window. */
function sizedStylesFor({ fontSize }: WindowDesign) {
  return StyleSheet.create({
    title: { fontSize: fontSize(16) },
    subTitle: { fontSize: fontSize(12) },
  });
}

export type ThemeTextAndIconBodyProps = ThemeTextAndIconProps & {
  sized: ReturnType<typeof sizedStylesFor>;
};

/** The first-generation tile button: a white shadowed square with a large glyph and two texts. */
export function ThemeTextAndIcon(props: ThemeTextAndIconProps) {
  const sized = useWindowStyles(sizedStylesFor);
  return <ThemeTextAndIconBody {...props} sized={sized} />;
}

/** The tile itself, given its sizes for the window. */
export class ThemeTextAndIconBody extends Component<ThemeTextAndIconBodyProps> {
  static defaultProps = { disabled: false };

  activeOpacity(elementType: string): number | undefined {
    if (this.props.disabled) return 1;
    if (elementType === Theme.elementType.BUTTON && !this.props.onButtonPress) return 1;
    return undefined;
  }

  isTransparentContainer(): boolean {
    const container = this.props.buttonContainer;
    return (
      !!container &&
      !Array.isArray(container) &&
      typeof container === 'object' &&
      (container as ViewStyle).backgroundColor === 'transparent'
    );
  }

  render() {
    const {
      buttonText = '',
      subTitle = '',
      iconName = '',
      icon,
      iconSize,
      iconColor,
      onButtonPress,
      disabled,
      buttonContainer,
      iconContainer,
      textContainer,
      buttonTextStyle,
      testID,
      sized,
    } = this.props;
    const look = Theme.disabledStyle(disabled, this.isTransparentContainer()) as TextStyle;
    return (
      <TouchableOpacity
        style={[styles.tile, buttonContainer, look as ViewStyle]}
        onPress={disabled ? undefined : onButtonPress}
        activeOpacity={this.activeOpacity(Theme.elementType.BUTTON)}
        accessibilityRole="button"
        accessibilityLabel={buttonText || subTitle || iconName}
        accessibilityState={{ disabled: !!disabled }}
        testID={testID}
      >
        <View style={[styles.iconBox, iconContainer]}>
          {icon ?? (
            <ThemeIcon
              name={iconName}
              size={iconSize || 55}
              color={disabled ? (look.color as string) : iconColor || Theme.COLORS.COLOR2}
            />
          )}
        </View>
        <View style={[styles.textBox, textContainer]}>
          <Text style={[styles.title, sized.title, buttonTextStyle, look]} numberOfLines={2}>
            {buttonText}
          </Text>
          <Text style={[styles.subTitle, sized.subTitle, buttonTextStyle, look]} numberOfLines={2}>
            {subTitle}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 150,
    margin: 10,
    backgroundColor: Colors.White,
    borderRadius: Theme.defaultBorderRadius,
    justifyContent: 'center',
    alignItems: 'center',
    ...themeShadow,
  },
  iconBox: { height: '50%', width: '90%', justifyContent: 'flex-end', alignItems: 'center' },
  textBox: { height: '40%', width: '80%', justifyContent: 'center', alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: Theme.font.regular,
    color: Theme.COLORS.COLOR2,
  },
  subTitle: {
    textAlign: 'center',
    fontFamily: Theme.font.regular,
    color: Theme.COLORS.COLOR_GREY,
  },
});
