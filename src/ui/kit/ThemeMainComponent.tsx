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

import { Colors, Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { Images } from './Images';

type Style<T> = StyleProp<T>;

export interface ThemeMainComponentProps {
  buttonText?: string;
  titleStyle?: Style<TextStyle>;
  titleMaxRows?: number;
  titleIcon?: ReactNode;
  titleIconContainerStyle?: Style<ViewStyle>;
  titleContainerStyle?: Style<ViewStyle>;
  onTitlePress?: () => void;
  subTitle?: string;
  subTitleStyle?: Style<TextStyle>;
  subTitleMaxRows?: number;
  subTitleIcon?: ReactNode;
  leftIcon?: ReactNode;
  leftIconContainerStyle?: Style<ViewStyle>;
  onLeftIconPress?: () => void;
  imageUrl?: string;
  sessionKey?: string;
  leftImageContainerStyle?: Style<ViewStyle>;
  rightIcon?: ReactNode;
  rightIconContainerStyle?: Style<ViewStyle>;
  onRightIconPress?: () => void;
  rightAreaText?: string;
  rightAreaTextChildren?: ReactNode;
  rightAreaTextStyle?: Style<TextStyle>;
  rightAreaContainerStyle?: Style<ViewStyle>;
  rightAreaTextMaxRows?: number;
  onRightAreaPress?: () => void;
  onButtonPress?: () => void;
  containerStyle?: Style<ViewStyle>;
  transparentContainer?: boolean;
  disabled?: boolean;
  disabledStyle?: Record<string, unknown>;
  /** Names the strip for tests; its pressable parts get this with a suffix. */
  testID?: string;
  /** The name read out for the whole element, where it shows more than its title. */
  accessibilityLabel?: string;
  /**
   * The element is named by all the texts it shows, in their order, as a screen reader reads
   * them out from the screen (its glyphs are pictures and hidden): for a row whose every text is
   * part of its name. A label written beside the texts would say the same words but not as they
   * are shown (a title and a number on two lines become one run of text), which voice control
   * and the checks against the screen read as a name that differs from the row.
   */
  nameFromContent?: boolean;
  /** What the left and right icons mean, for screen readers, when they are pressable. */
  leftIconLabel?: string;
  rightIconLabel?: string;
}

const has = (text: string | undefined | null): text is string =>
  typeof text === 'string' && text !== '';

const suffixed = (testID: string | undefined, suffix: string) =>
  testID ? `${testID}-${suffix}` : undefined;

/** The parts of the element that follow the window: the strip's height and the title's size. */
function sizedStylesFor({ theme, fontSize }: WindowDesign) {
  return StyleSheet.create({
    height: { height: theme.defaultElementHeight },
    titleText: { fontSize: fontSize(18) },
  });
}

type BodyProps = ThemeMainComponentProps & { sized: ReturnType<typeof sizedStylesFor> };

/** The first-generation row or button: icons, title block and right area, each optionally pressable. */
export function ThemeMainComponent(props: ThemeMainComponentProps) {
  const sized = useWindowStyles(sizedStylesFor);
  return <ThemeMainComponentBody {...props} sized={sized} />;
}

class ThemeMainComponentBody extends Component<BodyProps> {
  static defaultProps = { transparentContainer: false, disabled: false, disabledStyle: {} };

  renderLeftImage: () => ReactNode;
  renderTitleBody: () => ReactNode;
  renderBody: () => ReactNode;

  constructor(props: BodyProps) {
    super(props);
    this.renderLeftImage = () => {
      const { imageUrl, sessionKey, leftImageContainerStyle } = this.props;
      if (!has(imageUrl)) return null;
      return (
        <View style={[styles.leftImageContainer, leftImageContainerStyle]}>
          {has(sessionKey) ? Images.getImageWithSessionKey(sessionKey, imageUrl) : null}
        </View>
      );
    };
    this.renderTitleBody = () => (
      <View style={styles.titleBody}>
        {this.renderTitleIcon()}
        <View style={styles.titleColumn}>
          {this.renderTitleText()}
          {this.renderSubTitle()}
        </View>
      </View>
    );
    this.renderBody = () => (
      <View style={styles.body}>
        {this.renderLeftIcon()}
        {this.renderLeftImage()}
        {this.renderTitle()}
        {this.renderRightIcon()}
        {this.renderRightArea()}
      </View>
    );
  }

  /** The label a pressable whole or title carries; none when it is named by what it shows. */
  private ownName(): string | undefined {
    const { nameFromContent, accessibilityLabel, buttonText, subTitle } = this.props;
    if (nameFromContent) return undefined;
    return accessibilityLabel ?? (buttonText || subTitle);
  }

  /** Nothing dims while disabled; otherwise the platform's own pressed look. */
  disabledActiveOpacity(): number | undefined {
    return this.props.disabled ? 1 : undefined;
  }

  /** A handler only while enabled: a disabled part keeps its place but a press does nothing. */
  private handler(onPress?: () => void) {
    return this.props.disabled ? undefined : onPress;
  }

  renderRightArea() {
    const {
      onRightAreaPress,
      rightAreaText,
      rightAreaTextChildren,
      rightAreaContainerStyle,
      rightAreaTextStyle,
      rightAreaTextMaxRows,
    } = this.props;
    const boxStyle = [styles.iconContainer, rightAreaContainerStyle];
    const text = (content: ReactNode) => (
      <Text
        style={[styles.titleText, this.props.sized.titleText, rightAreaTextStyle]}
        numberOfLines={rightAreaTextMaxRows || undefined}
      >
        {content}
      </Text>
    );
    if (onRightAreaPress) {
      if (!has(rightAreaText)) return null;
      return (
        <TouchableOpacity
          style={boxStyle}
          onPress={this.handler(onRightAreaPress)}
          activeOpacity={this.disabledActiveOpacity()}
          accessibilityRole="button"
          accessibilityLabel={rightAreaText}
          testID={suffixed(this.props.testID, 'rightArea')}
        >
          {text(rightAreaText)}
        </TouchableOpacity>
      );
    }
    if (rightAreaTextChildren) return <View style={boxStyle}>{text(rightAreaTextChildren)}</View>;
    if (has(rightAreaText)) return <View style={boxStyle}>{text(rightAreaText)}</View>;
    return null;
  }

  private renderIconBox(
    icon: ReactNode,
    containerStyle: Style<ViewStyle>,
    onPress: (() => void) | undefined,
    label: string | undefined,
    suffix: string,
  ) {
    if (!icon) return null;
    const style = [styles.iconContainer, containerStyle];
    if (!onPress) return <View style={style}>{icon}</View>;
    return (
      <TouchableOpacity
        style={style}
        onPress={this.handler(onPress)}
        activeOpacity={this.disabledActiveOpacity()}
        accessibilityRole="button"
        accessibilityLabel={label ?? this.props.buttonText}
        testID={suffixed(this.props.testID, suffix)}
      >
        {icon}
      </TouchableOpacity>
    );
  }

  renderRightIcon() {
    const { rightIcon, rightIconContainerStyle, onRightIconPress, rightIconLabel } = this.props;
    return this.renderIconBox(
      rightIcon,
      rightIconContainerStyle,
      onRightIconPress,
      rightIconLabel,
      'rightIcon',
    );
  }

  renderLeftIcon() {
    const { leftIcon, leftIconContainerStyle, onLeftIconPress, leftIconLabel } = this.props;
    return this.renderIconBox(
      leftIcon,
      leftIconContainerStyle,
      onLeftIconPress,
      leftIconLabel,
      'leftIcon',
    );
  }

  renderTitleIcon() {
    const { titleIcon, titleIconContainerStyle } = this.props;
    if (!titleIcon) return null;
    return <View style={[styles.iconContainer, titleIconContainerStyle]}>{titleIcon}</View>;
  }

  renderTitle() {
    const { onTitlePress, buttonText, titleIcon, subTitle, subTitleIcon, titleContainerStyle } =
      this.props;
    const shown = has(buttonText) || !!titleIcon || has(subTitle);
    if (!onTitlePress) {
      if (!shown) return null;
      return (
        <View style={[styles.titleContainer, titleContainerStyle]}>{this.renderTitleBody()}</View>
      );
    }
    if (!shown && !subTitleIcon) return null;
    const { containerStyle } = this.props;
    const ownHeight =
      containerStyle && !Array.isArray(containerStyle) && typeof containerStyle === 'object'
        ? (containerStyle as ViewStyle).height
        : undefined;
    return (
      <TouchableOpacity
        style={[
          styles.titleContainer,
          titleContainerStyle,
          ownHeight === undefined ? this.props.sized.height : { height: ownHeight },
        ]}
        onPress={this.handler(onTitlePress)}
        activeOpacity={this.disabledActiveOpacity()}
        accessibilityRole="button"
        accessibilityLabel={this.ownName()}
        testID={suffixed(this.props.testID, 'title')}
      >
        {this.renderTitleBody()}
      </TouchableOpacity>
    );
  }

  renderSubTitle() {
    const { subTitle, subTitleIcon, titleStyle, subTitleStyle, subTitleMaxRows } = this.props;
    if (!has(subTitle) && !subTitleIcon) return null;
    return (
      <View style={styles.subTitleRow}>
        {subTitleIcon ?? null}
        {has(subTitle) ? (
          <Text
            style={[titleStyle, styles.subTitleText, subTitleStyle]}
            numberOfLines={subTitleMaxRows}
          >
            {subTitle}
          </Text>
        ) : null}
      </View>
    );
  }

  renderTitleText() {
    const { buttonText, titleStyle, titleMaxRows } = this.props;
    if (!has(buttonText)) return null;
    return (
      <Text
        style={[styles.titleText, this.props.sized.titleText, titleStyle]}
        numberOfLines={titleMaxRows || 2}
      >
        {buttonText}
      </Text>
    );
  }

  render() {
    const {
      buttonText,
      subTitle,
      rightIcon,
      leftIcon,
      onButtonPress,
      containerStyle,
      transparentContainer,
      disabled,
      disabledStyle,
      testID,
    } = this.props;
    if (!has(buttonText) && !has(subTitle) && !rightIcon && !leftIcon) return null;
    const stripStyle = [
      styles.strip,
      this.props.sized.height,
      transparentContainer ? styles.transparentStrip : styles.opaqueStrip,
      containerStyle,
      Theme.disabledStyle(disabled, transparentContainer, disabledStyle) as ViewStyle,
    ];
    if (!onButtonPress) {
      return (
        <View style={stripStyle} testID={testID}>
          {this.renderBody()}
        </View>
      );
    }
    return (
      <TouchableOpacity
        style={stripStyle}
        onPress={this.handler(onButtonPress)}
        disabled={disabled}
        activeOpacity={this.disabledActiveOpacity()}
        accessibilityRole="button"
        accessibilityLabel={this.ownName()}
        accessibilityState={{ disabled: !!disabled }}
        testID={testID}
      >
        {this.renderBody()}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: Theme.defaultButtonBorderRadius,
    borderWidth: Theme.defaultBorderWidth,
  },
  transparentStrip: { backgroundColor: 'transparent', borderColor: 'transparent' },
  opaqueStrip: {
    backgroundColor: Theme.primaryElementBackgroundColor,
    borderColor: Theme.primaryElementBackgroundColor,
  },
  // The body spans the strip, so its parts can take shares of the row's width.
  body: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  iconContainer: {
    paddingLeft: 5,
    paddingRight: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  leftImageContainer: { aspectRatio: 1, justifyContent: 'center', alignItems: 'center' },
  // The title block takes what the icons and the right area leave, and no more: a long text
  // wraps inside the row instead of pushing past its edges or into the value beside it.
  titleContainer: { justifyContent: 'center', flexGrow: 1, flexShrink: 1 },
  titleBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    maxWidth: '100%',
  },
  titleColumn: { flexShrink: 1 },
  titleText: {
    color: Colors.White,
    textAlign: 'center',
    fontFamily: Theme.font.regular,
  },
  subTitleRow: { flexDirection: 'row', alignItems: 'center' },
  subTitleText: {
    flexShrink: 1,
    color: Colors.White,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: Theme.font.regular,
  },
});
