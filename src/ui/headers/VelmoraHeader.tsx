/*
 * Draws a screen header as a row of back button, title and close button, in a white or a dark
 * look. `VelmoraHeader` settles the look once from `type` and hands it to both `HeaderButton`s and
 * the title, while `VelmoraDarkHeader` merely supplies a different default type. Both buttons are
 * rendered in every case, since a hidden one still has to take up its space.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';

import { NavigationService } from '@/core/navigation/NavigationService';
import { a11yLabels } from '@/ui/a11yLabels';
import { SmallButton } from '@/ui/buttons/VelmoraButton';
import { Column, FlexRow, Row } from '@/ui/layout/LayoutPrimitives';
import {
  Common,
  Theme,
  useWindowStyles,
  type WindowDesign,
  useWindowDesign,
} from '@/ui/theme/designValues';

export const VelmoraHeaderTypes = { white: 'white', dark: 'dark' } as const;

export interface VelmoraHeaderProps {
  /**
   * A plain string, so the compiler accepts other values too; whatever is not exactly 'dark' is
   * drawn white.
   */
  type?: string;
  title?: string;
  backButtonVisible?: boolean;
  closeButtonVisible?: boolean;
  /**
   * Left out, a press goes back through `NavigationService`.
   */
  onBackButtonPress?: () => void;
  /**
   * Left out, the close button is still shown but a press has no effect, so a screen should pass
   * this or turn `closeButtonVisible` off.
   */
  onCloseButtonPress?: () => void;
  testID?: string;
}

const goBack = () => {
  NavigationService.navigateBack();
};
const doNothing = () => undefined;

function HeaderButton({
  visible,
  glyph,
  dark,
  onPress,
  label,
  testID,
}: {
  visible: boolean;
  glyph: string;
  dark: boolean;
  onPress: () => void;
  label: string;
  /**
   * Put on the button only while it is visible; the surrounding column has the `-place` id in both
   * states. A lookup of `header-back` thus finds nothing when the button is hidden, while
   * `header-back-place` is still found.
   */
  testID: string;
}) {
  const { horizontal } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  // A hidden button keeps its place, so the title stays centred, but shows and takes nothing.
  return (
    <Column
      pointerEvents={visible ? 'auto' : 'none'}
      style={visible ? undefined : styles.hidden}
      testID={`${testID}-place`}
    >
      <SmallButton
        buttonType={dark ? 'dark' : 'white'}
        iconLeft={glyph}
        iconLeftColor={dark ? 'Button/text-on-dark' : 'Button/text'}
        iconWidth={horizontal(dark ? 24 : 32)}
        onPress={visible ? onPress : undefined}
        disabled={!visible}
        useDifferentStyleForDisabledButton={false}
        accessibilityLabel={label}
        testID={visible ? testID : undefined}
      />
    </Column>
  );
}

/** The second-generation screen header: back, a centred title, close; white or dark. */
export function VelmoraHeader({
  type = VelmoraHeaderTypes.white,
  title = '',
  backButtonVisible = true,
  closeButtonVisible = true,
  onBackButtonPress = goBack,
  onCloseButtonPress = doNothing,
  testID = 'header',
}: VelmoraHeaderProps) {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  const dark = type === VelmoraHeaderTypes.dark;
  return (
    <Row style={dark ? styles.darkRow : styles.whiteRow} testID={testID}>
      <HeaderButton
        visible={backButtonVisible}
        glyph={Theme.iconName.CHEVRON_LEFT}
        dark={dark}
        onPress={onBackButtonPress}
        label={a11yLabels.back()}
        testID={`${testID}-back`}
      />
      <FlexRow style={styles.titleBox}>
        <Text style={dark ? roles.textStyles['Heading/on-dark/LG/medium'] : undefined}>
          {title}
        </Text>
      </FlexRow>
      <HeaderButton
        visible={closeButtonVisible}
        glyph={Theme.iconName.CLOSE}
        dark={dark}
        onPress={onCloseButtonPress}
        label={a11yLabels.close()}
        testID={`${testID}-close`}
      />
    </Row>
  );
}

/**
 * The type stands before the spread so that a caller's own `type` wins. An explicit
 * `type={undefined}` wins as well, and then falls to the white default of `VelmoraHeader`.
 */
export function VelmoraDarkHeader(props: VelmoraHeaderProps) {
  return <VelmoraHeader type={VelmoraHeaderTypes.dark} {...props} />;
}

/**
 * Shared by the header and its buttons. It is a function declaration, so it is hoisted and can be
 * used by the components above it.
 */
function stylesFor({ horizontal, roles }: WindowDesign) {
  return StyleSheet.create({
    whiteRow: {
      backgroundColor: Common.colors['Neutral/White'],
      paddingTop: roles.verticalSpacing.s1,
      paddingBottom: roles.verticalSpacing.s1,
      paddingRight: roles.horizontalSpacing.s2,
      paddingLeft: horizontal(2),
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    darkRow: {
      backgroundColor: Common.colors['Surface/dark-02'],
      paddingTop: roles.horizontalSpacing.s2,
      paddingBottom: roles.horizontalSpacing.s4,
    },
    titleBox: { justifyContent: 'center', alignItems: 'center' },
    hidden: { opacity: 0 },
  });
}
