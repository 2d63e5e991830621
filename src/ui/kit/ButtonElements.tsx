/*
 * Turns a small set of props into ready-styled buttons, leaving drawing and press handling to
 * ThemeMainComponent or ThemeTextAndIcon. The components keep no state: styles come from
 * useThemeStyle on each render, and callbacks are passed straight through. What differs between
 * them is the meaning of the disabled flags. ServiceButton and LightMainButtonWithRightIcon hand
 * the flag on, so presses stop, while the two groups and the QR tile use it to pick colours and
 * still react.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text/Text';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme, useScaledSizes } from '@/ui/theme/designValues';
import { has, suffixed, type ThemeElementProps } from './themeElements';
import { useThemeStyle } from './themeStyles';
import { ThemeMainComponent } from './ThemeMainComponent';
import { ThemeTextAndIcon } from './ThemeTextAndIcon';

const C = Theme.COLORS;
const I = Theme.iconName;

/**
 * Picks from the shared ThemeElementProps just what the component reads, so another prop written
 * at the call is a type error. The other props types here work the same way.
 */
export type ServiceButtonProps = Pick<
  ThemeElementProps,
  | 'disabled'
  | 'iconContainerStyle'
  | 'iconName'
  | 'iconSize'
  | 'onButtonPress'
  | 'subTitle'
  | 'testID'
  | 'title'
>;

/** A tile with a glyph, its title and subtitle. */
export function ServiceButton(p: ServiceButtonProps) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, with or without a title.
  const themeStyle = useThemeStyle();
  if (!has(p.title)) return null;
  // The caller's icon container style comes last in its array and so wins over the tile's own. An
  // iconSize of 0 is kept, since ?? replaces only null and undefined.
  return (
    <ThemeTextAndIcon
      testID={p.testID}
      buttonContainer={themeStyle.serviceTile}
      buttonText={p.title}
      subTitle={p.subTitle ?? ''}
      iconName={p.iconName}
      iconSize={p.iconSize ?? 30}
      iconContainer={[themeStyle.serviceTileIcon, p.iconContainerStyle]}
      disabled={p.disabled}
      onButtonPress={p.onButtonPress}
    />
  );
}

/**
 * The two disabled flags choose a fill here and do not block a press.
 */
export type ButtonsWithLeftIconsGroupProps = Pick<
  ThemeElementProps,
  | 'leftButtonDisabled'
  | 'leftButtonText'
  | 'leftIcon'
  | 'onLeftButtonPress'
  | 'onRightButtonPress'
  | 'rightButtonDisabled'
  | 'rightButtonText'
  | 'rightIcon'
  | 'testID'
>;

/** Two light buttons side by side on a grey track. */
export function ButtonsWithLeftIconsGroup(p: ButtonsWithLeftIconsGroupProps) {
  const themeStyle = useThemeStyle();
  // Called as a plain function and not rendered as a component: a component defined inside the
  // render would be a new type each time, and React would remount both buttons. For the same
  // reason it must not call hooks. A set flag makes the side see-through, an unset one makes it
  // white.
  const side = (
    text: string | undefined,
    off: boolean | undefined,
    icon: ReactNode,
    onPress: (() => void) | undefined,
    suffix: string,
  ) => (
    <ThemeMainComponent
      testID={suffixed(p.testID, suffix)}
      buttonText={text}
      leftIcon={icon}
      onButtonPress={onPress}
      titleStyle={themeStyle.lightGroupText}
      titleContainerStyle={themeStyle.ownWidth}
      containerStyle={[
        themeStyle.lightGroupButton,
        off ? themeStyle.transparent : themeStyle.white,
      ]}
    />
  );
  // The track carries the plain testID and the sides get suffixed ones, so a testID of 'el' gives
  // 'el', 'el-left' and 'el-right'.
  return (
    <View style={themeStyle.lightGroup} testID={p.testID}>
      {side(p.leftButtonText, p.leftButtonDisabled, p.leftIcon, p.onLeftButtonPress, 'left')}
      {side(p.rightButtonText, p.rightButtonDisabled, p.rightIcon, p.onRightButtonPress, 'right')}
    </View>
  );
}

/**
 * Each side takes its icon either as a glyph name or as a ready-made node.
 */
export type ToggleButtonsWithLeftIconsGroupProps = Pick<
  ThemeElementProps,
  | 'leftButtonDisabled'
  | 'leftButtonText'
  | 'leftIcon'
  | 'leftIconName'
  | 'onLeftButtonPress'
  | 'onRightButtonPress'
  | 'rightButtonDisabled'
  | 'rightButtonText'
  | 'rightIcon'
  | 'rightIconName'
  | 'testID'
>;

/** A two-way switch: the side whose flag is set is the one not chosen. */
export function ToggleButtonsWithLeftIconsGroup(p: ToggleButtonsWithLeftIconsGroupProps) {
  const themeStyle = useThemeStyle();
  // A side whose flag is set is the one not chosen; neither flag takes a press away.
  const side = (
    text: string | undefined,
    notChosen: boolean | undefined,
    iconName: string | undefined,
    icon: ReactNode,
    onPress: (() => void) | undefined,
    suffix: string,
  ) => {
    // One ink serves both the glyph and the text, so they change together: white on the
    // see-through side, dark on the white one.
    const ink = notChosen ? C.COLOR_WHITE : C.DARK_TEXT;
    // A glyph name wins over a ready-made icon. The ready-made one is drawn as it is given, so it
    // does not follow the ink when the choice changes. The colour follows toggleText in the array
    // so that it overrides any colour there.
    return (
      <ThemeMainComponent
        testID={suffixed(p.testID, suffix)}
        buttonText={text ?? ''}
        leftIcon={iconName ? <ThemeIcon name={iconName} size={20} color={ink} /> : icon}
        onButtonPress={onPress}
        titleStyle={[themeStyle.toggleText, { color: ink }]}
        titleContainerStyle={themeStyle.ownWidth}
        containerStyle={[
          themeStyle.toggleSide,
          notChosen ? themeStyle.transparentFill : themeStyle.white,
        ]}
      />
    );
  };
  // The two flags are independent, and nothing here makes them opposite. With neither set both
  // sides look chosen, so the caller has to set exactly one.
  return (
    <View style={themeStyle.toggleTrack} testID={p.testID}>
      {side(
        p.leftButtonText,
        p.leftButtonDisabled,
        p.leftIconName,
        p.leftIcon,
        p.onLeftButtonPress,
        'left',
      )}
      {side(
        p.rightButtonText,
        p.rightButtonDisabled,
        p.rightIconName,
        p.rightIcon,
        p.onRightButtonPress,
        'right',
      )}
    </View>
  );
}

export type LightMainButtonWithRightIconProps = Pick<
  ThemeElementProps,
  'disabled' | 'onButtonPress' | 'rightIcon' | 'testID' | 'title'
>;

/** One light-blue button with a chevron, drawn even without a title. */
export function LightMainButtonWithRightIcon(p: LightMainButtonWithRightIconProps) {
  const themeStyle = useThemeStyle();
  // Null for rightIcon still gives the chevron, because ?? treats it as absent. The chevron and
  // the title share one colour, set in two places; change both together.
  return (
    <View style={themeStyle.footerRow}>
      <ThemeMainComponent
        testID={p.testID}
        // Marked transparent so that, disabled, it loses its fill and keeps its dark text.
        transparentContainer
        disabled={p.disabled}
        containerStyle={[themeStyle.footerButton, themeStyle.lightFill]}
        buttonText={p.title}
        titleStyle={[themeStyle.mediumText, { color: C.COLOR2 }]}
        titleContainerStyle={themeStyle.ownWidth}
        rightIcon={p.rightIcon ?? <ThemeIcon name={I.CHEVRON_RIGHT} size={28} color={C.COLOR2} />}
        rightIconContainerStyle={themeStyle.chevronBox}
        onButtonPress={p.onButtonPress}
      />
    </View>
  );
}

export type RoundIconButtonProps = Pick<
  ThemeElementProps,
  'backgroundColor' | 'color' | 'iconName' | 'onButtonPress' | 'testID'
>;

/** A round button holding one glyph; drawn only with a glyph name. */
export function RoundIconButton(p: RoundIconButtonProps) {
  // Both hooks run before the check on the glyph name, which keeps their order the same when that
  // name comes or goes.
  const themeStyle = useThemeStyle();
  const { fontSize } = useScaledSizes();
  // An empty name counts as none. A name that the glyph table does not hold passes this check, but
  // ThemeIcon then draws nothing and the button has no picture.
  if (!p.iconName) return null;
  // The glyph goes in as the right icon and there is no text. Icons are hidden from screen
  // readers, so the label is given separately, and it is the glyph name itself, such as 'Plus'. An
  // empty colour string falls back to the default, since || is used and not ??.
  return (
    <ThemeMainComponent
      testID={p.testID}
      containerStyle={[
        themeStyle.roundButton,
        { backgroundColor: p.backgroundColor || C.COLOR_WHITE },
      ]}
      rightIcon={<ThemeIcon name={p.iconName} size={fontSize(22)} color={p.color || C.COLOR2} />}
      rightIconContainerStyle={themeStyle.noSideSpace}
      rightIconLabel={p.iconName}
      onButtonPress={p.onButtonPress}
    />
  );
}

export type QrServiceSectionButtonProps = Pick<
  ThemeElementProps,
  'disabled' | 'onButtonPress' | 'subTitle' | 'testID' | 'title'
>;

/** A square service tile of the nearby location; greyed tiles still react. */
export function QrServiceSectionButton(p: QrServiceSectionButtonProps) {
  const themeStyle = useThemeStyle();
  // Border, title and subtitle share this one colour, so a greyed tile changes as a whole.
  const ink = p.disabled ? C.COLOR_GREY2 : C.COLOR1;
  // The disabled flag is not passed on; it ends in the ink and the fill. The see-through fill
  // comes last in the style array so that it overrides the tile's own, and the null of an active
  // tile adds nothing. The subtitle box lies over the tile, and pointerEvents "none" lets a touch
  // on it reach the button below.
  return (
    <ThemeMainComponent
      testID={p.testID}
      buttonText={p.title ?? ''}
      // Named by what it shows: its title and the subtitle over its lower corner.
      accessibilityLabel=""
      titleStyle={[themeStyle.qrTileTitle, { color: ink }]}
      titleIcon={
        <View style={themeStyle.qrTileLabel} pointerEvents="none">
          <Text style={[themeStyle.qrTileSubTitle, { color: ink }]} numberOfLines={2}>
            {p.subTitle ?? ''}
          </Text>
        </View>
      }
      titleIconContainerStyle={themeStyle.qrTileLabelBox}
      // Greyed tiles still react: the screen then explains why the service can't start.
      onButtonPress={p.onButtonPress}
      containerStyle={[
        themeStyle.qrTile,
        { borderColor: ink },
        p.disabled ? themeStyle.transparentFill : null,
      ]}
    />
  );
}
