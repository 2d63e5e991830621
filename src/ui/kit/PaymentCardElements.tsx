/*
 * Draws the payment card pieces: an offer tile, two ways to add a card, a text field and three
 * kinds of card row. The tiles and the field build their own views, while the card rows translate
 * their props into those of `ThemeMainComponent`, which does the drawing. That translation is
 * where the behaviour lies: it decides which handler the row press gets, which icon is the default
 * and which texts are hidden. Nothing here keeps state; selection and typed text belong to the
 * caller and come back in as props.
 */
import { TouchableOpacity, View } from 'react-native';

import { Text, TextInput } from '@/ui/text/Text';

import { a11yLabels } from '@/ui/a11yLabels';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Theme } from '@/ui/theme/designValues';
import { has, type ThemeElementProps } from './themeElements';
import { useInputStyle, useThemeStyle } from './themeStyles';
import { ThemeMainComponent } from './ThemeMainComponent';

const C = Theme.COLORS;
const I = Theme.iconName;

/**
 * Each props type here picks from the shared `ThemeElementProps`, so the component also fits the
 * lookup table in `ThemeComponent`, which passes the whole set to whichever element it finds.
 */
export type FirstVelmoraPaymentCardProps = Pick<
  ThemeElementProps,
  'icon' | 'onButtonPress' | 'subTitle' | 'testID' | 'title'
>;

/** The offer tile of the company's interest-free payment card; drawn only with a title. */
export function FirstVelmoraPaymentCard({
  title,
  subTitle,
  icon,
  onButtonPress,
  testID,
}: FirstVelmoraPaymentCardProps) {
  // Called before the title check, because the title may come or go between renders and the number
  // of hooks must not change with it.
  const themeStyle = useThemeStyle();
  if (!has(title)) return null;
  return (
    <TouchableOpacity
      style={themeStyle.velmoraCardOffer}
      activeOpacity={0.9}
      onPress={onButtonPress}
      accessibilityRole="button"
      // Named by the texts it shows, so that it reads as it looks.
      testID={testID}
    >
      {icon ?? getMultiColoredSVG({ svgName: Theme.svgName.PaymentCardVelmora })}
      <Text style={themeStyle.velmoraCardOfferTitle}>{title}</Text>
      <View style={themeStyle.centeredLine}>
        <Text style={themeStyle.blueText15}>{subTitle}</Text>
        <ThemeIcon name={I.CHEVRON_RIGHT} size={25} color={C.BLUE} />
      </View>
    </TouchableOpacity>
  );
}

export type AddFirstPaymentCardProps = Pick<
  ThemeElementProps,
  'onButtonPress' | 'testID' | 'title'
>;

/** The add-card tile shown while the customer has no bank card. */
export function AddFirstPaymentCard({ title, onButtonPress, testID }: AddFirstPaymentCardProps) {
  // There is no title check here, unlike in the offer tile: without a title the card and plus
  // glyphs are still drawn and the press still works.
  const themeStyle = useThemeStyle();
  return (
    <TouchableOpacity
      style={themeStyle.addFirstCard}
      onPress={onButtonPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <ThemeIcon name={I.ADDCARD} size={60} />
      <View style={[themeStyle.centeredLine, themeStyle.raised]}>
        <ThemeIcon name={I.PLUS} size={25} color={C.BLUE} />
        <Text style={themeStyle.blueText15}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

export type AddPaymentCardTextProps = Pick<ThemeElementProps, 'onButtonPress' | 'testID' | 'title'>;

/** The add-card text line shown under the customer's cards. */
export function AddPaymentCardText({ title, onButtonPress, testID }: AddPaymentCardTextProps) {
  const themeStyle = useThemeStyle();
  return (
    <TouchableOpacity
      style={themeStyle.addCardText}
      onPress={onButtonPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <ThemeIcon name={I.PLUS} size={25} color={C.BLUE} />
      <Text style={themeStyle.blueText15}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The field is driven by `value`: typing only calls `onChangeText`, so a caller that passes a
 * value but doesn't store the new text sees the field return to the old one.
 */
export type InputRowProps = Pick<
  ThemeElementProps,
  | 'autoCapitalize'
  | 'keyboardType'
  | 'label'
  | 'onChangeText'
  | 'placeholder'
  | 'secureTextEntry'
  | 'testID'
  | 'value'
>;

/** One text field on a row of its own; it shows what the caller holds. */
export function InputRow(p: InputRowProps) {
  // In this style set `inputOuterContainer` and `labelStyle` are functions to be called, while
  // `inputInnerContainer` is used as it is. An empty label draws no label text, and the field is
  // then named by its placeholder: label "" with placeholder "Card number" is announced as "Card
  // number".
  const inputStyle = useInputStyle();
  const themeStyle = useThemeStyle();
  return (
    <View style={themeStyle.row}>
      <View style={inputStyle.inputOuterContainer()}>
        {p.label ? <Text style={inputStyle.labelStyle()}>{p.label}</Text> : null}
        <View style={inputStyle.inputInnerContainer}>
          <TextInput
            style={[themeStyle.inputText, themeStyle.inputFill]}
            value={p.value}
            placeholder={p.placeholder}
            placeholderTextColor={C.COLOR_DARK_GREY}
            keyboardType={p.keyboardType}
            returnKeyType="done"
            autoCapitalize={p.autoCapitalize ?? 'none'}
            secureTextEntry={!!p.secureTextEntry}
            underlineColorAndroid="transparent"
            onChangeText={(text) => p.onChangeText?.(text)}
            accessibilityLabel={p.label || p.placeholder}
            testID={p.testID}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `leftIcon` replaces the radio glyph and `icon` the card picture. `index` matters only when it is
 * 0: that row gets the rounded top, so a list should number its rows from 0.
 */
export type PaymentCardRowWithRadioButtonProps = Pick<
  ThemeElementProps,
  'icon' | 'index' | 'leftIcon' | 'onLeftIconPress' | 'selected' | 'subTitle' | 'testID' | 'title'
>;

/** A selectable card row with white texts on the picker's dark footer. */
export function PaymentCardRowWithRadioButton(p: PaymentCardRowWithRadioButtonProps) {
  const themeStyle = useThemeStyle();
  // The glyph only shows the state and has no handler. `onLeftIconPress` is given to the whole row
  // instead, so a tap anywhere on it, glyph included, selects the card.
  const radio = p.selected ? I.CHECKBOXFILLED2 : I.ROUNDCHECKBOXOUTLINE;
  return (
    <ThemeMainComponent
      testID={p.testID}
      buttonText={p.title}
      subTitle={p.subTitle}
      // Named by all it shows: two cards of one name differ by their numbers.
      nameFromContent
      leftIcon={p.leftIcon ?? <ThemeIcon name={radio} size={25} color={C.COLOR1} />}
      titleIcon={p.icon ?? getMultiColoredSVG({ svgName: Theme.svgName.CreditCardWhite })}
      onButtonPress={p.onLeftIconPress}
      titleStyle={themeStyle.cardRowText}
      subTitleStyle={themeStyle.cardRowText}
      titleContainerStyle={themeStyle.startAligned}
      containerStyle={[themeStyle.cardRowOnDark, p.index === 0 ? themeStyle.roundedTop : null]}
    />
  );
}

/**
 * Despite its name, `onLeftIconPress` is the press of the row itself, and it wins over
 * `onButtonPress` when both are given. `onRightIconPress` belongs to the glyph on the right.
 */
export type PaymentCardRowWithRadioButtonAndDeleteIconProps = Pick<
  ThemeElementProps,
  | 'icon'
  | 'onButtonPress'
  | 'onLeftIconPress'
  | 'onRightIconPress'
  | 'rightIcon'
  | 'subTitle'
  | 'testID'
  | 'title'
>;

/** A card row of the payment instruments screen, with its trash (or open) glyph. */
export function PaymentCardRowWithRadioButtonAndDeleteIcon(
  p: PaymentCardRowWithRadioButtonAndDeleteIconProps,
) {
  const themeStyle = useThemeStyle();
  // The right glyph appears when the card can be deleted or opened; a row that can only be
  // selected has none. With just `onButtonPress`, the glyph gets neither a handler nor a label of
  // its own, so a tap on it counts as a tap on the row. The delete label is set only along with a
  // delete handler, so that an open glyph isn't announced as delete.
  const showRight = !!(p.onRightIconPress || p.onButtonPress);
  return (
    <ThemeMainComponent
      testID={p.testID}
      titleMaxRows={1}
      buttonText={p.title}
      subTitle={p.subTitle}
      leftIcon={p.icon ?? getMultiColoredSVG({ svgName: Theme.svgName.CreditCardGray })}
      rightIcon={
        showRight
          ? (p.rightIcon ?? <ThemeIcon name={I.TRASH} size={25} color={C.TEXT_SECONDARY} />)
          : undefined
      }
      rightIconLabel={p.onRightIconPress ? a11yLabels.delete() : undefined}
      onButtonPress={p.onLeftIconPress ?? p.onButtonPress}
      onRightIconPress={p.onRightIconPress}
      titleStyle={[themeStyle.cardRowText, themeStyle.secondaryText]}
      subTitleStyle={[themeStyle.cardRowText, themeStyle.secondaryText]}
      titleContainerStyle={[themeStyle.startAligned, themeStyle.underlined, themeStyle.nextToIcon]}
      rightIconContainerStyle={themeStyle.underlined}
      containerStyle={themeStyle.cardRowOnWhite}
    />
  );
}

/**
 * `selected` hides the action text on the right, so a caller offering "Change" must leave it out
 * or false. The `icon` has no default here, unlike in the other card rows.
 */
export type SelectedPaymentCardProps = Pick<
  ThemeElementProps,
  | 'icon'
  | 'onRightAreaPress'
  | 'rightAreaText'
  | 'selected'
  | 'subTitle'
  | 'testID'
  | 'theme'
  | 'title'
>;

/** The chosen-card row with an action text on the right. */
export function SelectedPaymentCard(p: SelectedPaymentCardProps) {
  const themeStyle = useThemeStyle();
  // Only "light" changes the look: the texts take the secondary style, which comes last in the
  // list and so overrides `cardRowText`, and the title block is centred. Any other theme, or none,
  // keeps `cardRowText` alone and aligns to the start. The container style is the same in both
  // cases.
  const light = p.theme === 'light';
  return (
    <ThemeMainComponent
      testID={p.testID}
      // A single blank keeps the row drawn without texts, showing its icon and right text.
      buttonText={has(p.title) || has(p.subTitle) ? p.title : ' '}
      subTitle={p.subTitle}
      titleIcon={p.icon}
      rightAreaText={p.selected ? undefined : p.rightAreaText}
      rightAreaTextStyle={themeStyle.selectedCardAction}
      onRightAreaPress={p.onRightAreaPress}
      titleStyle={[themeStyle.cardRowText, light ? themeStyle.secondaryText : null]}
      subTitleStyle={[themeStyle.cardRowText, light ? themeStyle.secondaryText : null]}
      titleContainerStyle={light ? themeStyle.centerAligned : themeStyle.startAligned}
      containerStyle={themeStyle.cardRowOnDark}
    />
  );
}
