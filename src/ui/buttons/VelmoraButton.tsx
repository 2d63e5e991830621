import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/text/Text';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Row, RowGapS2 } from '@/ui/layout/LayoutPrimitives';
import {
  Common,
  type AppColorName,
  type BorderName,
  type TextStyleName,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

export type VelmoraButtonType = 'primary' | 'dark' | 'white' | 'empty';

export interface VelmoraButtonProps {
  buttonType?: VelmoraButtonType | string;
  buttonText?: string;
  onPress?: () => void;
  iconLeft?: string;
  iconLeftColor?: AppColorName;
  iconRight?: string;
  disabled?: boolean;
  useDifferentStyleForDisabledButton?: boolean;
  additionalContainerStyle?: StyleProp<ViewStyle>;
  touchableElementAdditionalStyle?: StyleProp<ViewStyle>;
  iconWidth?: number;
  /** What a glyph-only button does, for screen readers; a labelled button reads its label. */
  accessibilityLabel?: string;
  testID?: string;
}

interface Kind {
  background?: AppColorName;
  border?: BorderName;
  label: TextStyleName;
  /** The "empty" kind ignores the caller's left glyph colour. */
  leftColor?: AppColorName;
  rightColor: AppColorName;
}

const KINDS: Record<VelmoraButtonType, Kind> = {
  primary: {
    background: 'Button/primary-surface',
    label: 'Button/text/regular-s20-500',
    rightColor: 'Button/text',
  },
  dark: {
    background: 'Primary/800',
    border: '1-Button (dark)/outline-stroke',
    label: 'Button (dark)/text/regular-s18-500',
    rightColor: 'Button/text',
  },
  white: {
    background: 'Button/outline-surface',
    label: 'Button/text/regular-s20-500',
    rightColor: 'Button/text',
  },
  empty: {
    label: 'Button/text-on-dark/regular-s20-500',
    leftColor: 'Button/text-on-dark',
    rightColor: 'Button/text-on-dark',
  },
};

function kindOf(buttonType: string | undefined): VelmoraButtonType {
  return buttonType && buttonType in KINDS ? (buttonType as VelmoraButtonType) : 'primary';
}

function VelmoraButtonIcon({ name, color, width }: { name: string; color: string; width: number }) {
  const { horizontal } = useWindowDesign();
  return <ThemeIcon name={name} color={color} size={horizontal(width)} />;
}

/** The second-generation button. Being disabled and looking disabled are separate inputs. */
export function VelmoraButton({
  buttonType = 'primary',
  buttonText,
  onPress,
  iconLeft,
  iconLeftColor = 'Button/text',
  iconRight,
  disabled = false,
  useDifferentStyleForDisabledButton = true,
  additionalContainerStyle,
  touchableElementAdditionalStyle,
  iconWidth = 32,
  accessibilityLabel,
  testID,
}: VelmoraButtonProps) {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  const type = kindOf(buttonType);
  const kind = KINDS[type];
  const looksDisabled = disabled && useDifferentStyleForDisabledButton !== false;
  const colors = Common.colors;

  let labelStyle: StyleProp<TextStyle> = roles.textStyles[kind.label];
  let leftColor: string = colors[kind.leftColor ?? iconLeftColor];
  let rightColor: string = colors[kind.rightColor];
  let disabledBackground: ViewStyle | undefined;
  if (looksDisabled) {
    if (type === 'empty') {
      disabledBackground = { backgroundColor: 'transparent' };
      labelStyle = [
        roles.textStyles['Button/text/disabled/regular-s20-500'],
        roles.textStyles['Text/disabled/s20-500'],
      ];
      leftColor = colors['Button (dark)/text-disabled'];
      rightColor = colors['Button (dark)/text-disabled'];
    } else {
      disabledBackground = { backgroundColor: colors['Button/disabled'] };
      labelStyle = [labelStyle, roles.textStyles['Text/disabled/s20-500']];
    }
  }

  let content: ReactNode = null;
  if (buttonText) {
    content = (
      <Text style={[styles.label, labelStyle]} allowFontScaling={false}>
        {buttonText}
      </Text>
    );
  }

  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={touchableElementAdditionalStyle}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? buttonText}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <RowGapS2
        testID={testID ? `${testID}-body` : undefined}
        style={[
          styles.body,
          kind.background ? { backgroundColor: colors[kind.background] } : null,
          kind.border ? Common.borders[kind.border] : null,
          additionalContainerStyle,
          disabledBackground,
        ]}
      >
        {iconLeft ? (
          <VelmoraButtonIcon name={iconLeft} color={leftColor} width={iconWidth} />
        ) : null}
        {content}
        {iconRight ? (
          <VelmoraButtonIcon name={iconRight} color={rightColor} width={iconWidth} />
        ) : null}
      </RowGapS2>
    </TouchableOpacity>
  );
}

export function PrimaryButton(props: VelmoraButtonProps) {
  return <VelmoraButton {...props} />;
}

export function FullWidthVelmoraButton(props: VelmoraButtonProps) {
  const styles = useWindowStyles(stylesFor);
  return <VelmoraButton {...props} touchableElementAdditionalStyle={styles.fullWidth} />;
}

export interface SmallButtonProps {
  buttonType?: VelmoraButtonType | string;
  onPress?: () => void;
  iconLeft: string;
  iconLeftColor?: AppColorName;
  disabled?: boolean;
  useDifferentStyleForDisabledButton?: boolean;
  additionalContainerStyle?: StyleProp<ViewStyle>;
  iconWidth?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A compact glyph-only button: header buttons, plus and minus. */
export function SmallButton({
  buttonType = 'primary',
  iconLeftColor = 'Button/text',
  disabled = false,
  useDifferentStyleForDisabledButton = true,
  iconWidth,
  additionalContainerStyle,
  ...rest
}: SmallButtonProps) {
  const styles = useWindowStyles(stylesFor);
  const { defaultHeaderCloseIconSize } = useWindowDesign().theme;
  return (
    <VelmoraButton
      {...rest}
      buttonType={buttonType}
      iconLeftColor={iconLeftColor}
      disabled={disabled}
      useDifferentStyleForDisabledButton={useDifferentStyleForDisabledButton}
      iconWidth={iconWidth ?? defaultHeaderCloseIconSize}
      additionalContainerStyle={[styles.small, additionalContainerStyle]}
    />
  );
}

/** The full-width row at the foot of a form that holds its main button. */
export function VelmoraButtonWrapperRow({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useWindowStyles(stylesFor);
  return <Row style={[styles.wrapperRow, style]}>{children}</Row>;
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    body: {
      borderRadius: Common.spacing.s4,
      paddingVertical: roles.verticalSpacing.s2,
      paddingHorizontal: roles.horizontalSpacing.s6,
      justifyContent: 'center',
      alignItems: 'center',
    },
    label: { textAlign: 'center' },
    fullWidth: { width: '100%' },
    small: {
      borderRadius: Common.spacing.s3,
      paddingHorizontal: roles.horizontalSpacing.s3,
      paddingVertical: roles.horizontalSpacing.s2,
    },
    wrapperRow: {
      width: '100%',
      justifyContent: 'center',
      paddingVertical: roles.verticalSpacing.s4,
      paddingHorizontal: roles.horizontalSpacing.s6,
    },
  });
}
