import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInputProps, ViewStyle } from 'react-native';

/**
 * Everything the first-generation elements read. Each element takes the few of these it draws
 * (its props type picks them), and `ThemeComponent` hands the whole set to the one it picks.
 */
export interface ThemeElementProps {
  title?: string;
  subTitle?: string;
  icon?: ReactNode;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  iconName?: string;
  leftIconName?: string;
  rightIconName?: string;
  iconSize?: number;
  iconContainerStyle?: ViewStyle;
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
  selected?: boolean;
  disabled?: boolean;
  loading?: boolean;
  leftButtonText?: string;
  rightButtonText?: string;
  leftButtonDisabled?: boolean;
  rightButtonDisabled?: boolean;
  transparentContainer?: boolean;
  rightAreaText?: string;
  rightAreaTextMaxRows?: number;
  longRightAreaText?: boolean;
  index?: number;
  theme?: string;
  showSeparator?: boolean;
  value?: string;
  placeholder?: string;
  label?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  discountTitle?: string;
  discountAmount?: string;
  discountUnit?: string;
  yourMoneyTitle?: string;
  yourMoneyAmount?: string;
  yourMoneyUnit?: string;
  onButtonPress?: () => void;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
  onRightAreaPress?: () => void;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  onChangeText?: (text: string) => void;
  /** Names the element for tests; inner pressable parts get it with a suffix. */
  testID?: string;
}

/** A text that is there to be drawn: absent and empty texts are not. */
export const has = (text?: string | null): text is string =>
  typeof text === 'string' && text !== '';

/** The test id of an inner pressable part: the element's id and the part's name. */
export const suffixed = (testID: string | undefined, suffix: string) =>
  testID ? `${testID}-${suffix}` : undefined;
