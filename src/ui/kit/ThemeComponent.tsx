import { Component, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from '@/ui/text/Text';

import { a11yLabels } from '@/ui/a11yLabels';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import {
  Common,
  Theme,
  defaultMainButtonHeight,
  fontSize,
  generalStyles,
  themeShadow,
} from '@/ui/theme/designValues';
import { ThemeContainer } from './ThemeContainer';
import { ThemeMainComponent } from './ThemeMainComponent';
import { ThemeTextAndIcon } from './ThemeTextAndIcon';

export interface ThemeComponentProps {
  elementType?: string;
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

const E = Theme.elementType;
const C = Theme.COLORS;
const I = Theme.iconName;
const has = (text?: string | null): text is string => typeof text === 'string' && text !== '';
const suffixed = (testID: string | undefined, suffix: string) =>
  testID ? `${testID}-${suffix}` : undefined;

/** The input row's styles, also used by the fuelling flow's fields. */
export const inputStyle = {
  ...StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: Theme.primaryBackgroundColor,
    },
    inputInnerContainer: { height: Theme.defaultElementHeight, borderBottomWidth: 0 },
  }),
  inputOuterContainer: (): ViewStyle => ({
    width: '95%',
    height: Theme.defaultElementHeight,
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

const sw = Theme.screenWidth;

/** The first-generation catalogue of screen elements: `elementType` picks exactly one. */
export class ThemeComponent extends Component<ThemeComponentProps> {
  static defaultProps = {
    transparentContainer: false,
    disabled: false,
    leftButtonDisabled: false,
    rightButtonDisabled: false,
    selected: false,
    secureTextEntry: false,
    autoCapitalize: 'none',
  };

  renderAddVelmoraPaymentCard: () => ReactNode;
  renderConnectorListItem: () => ReactNode;
  renderMoreAppSectionsAtLocations: () => ReactNode;

  constructor(props: ThemeComponentProps) {
    super(props);
    this.renderAddVelmoraPaymentCard = () => {
      const { elementType, title, subTitle, icon, onButtonPress, testID } = this.props;
      if (elementType !== E.FIRST_VELMORA_PAYMENT_CARD || !has(title)) return null;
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
    };

    this.renderConnectorListItem = () => {
      const p = this.props;
      if (p.elementType !== E.CONNECTOR_ROW_LIST_ITEM) return null;
      const selected = !!p.selected;
      return (
        <View style={themeStyle.connectorOuter}>
          <ThemeMainComponent
            testID={p.testID}
            transparentContainer
            containerStyle={[
              themeStyle.connectorRow,
              selected ? themeStyle.connectorRowSelected : null,
              p.leftIconName ? null : themeStyle.connectorRowIndented,
            ]}
            leftIcon={
              p.leftIconName ? (
                <ThemeIcon name={p.leftIconName} size={32} color={C.TEXT_PRIMARY} />
              ) : undefined
            }
            leftIconContainerStyle={themeStyle.connectorLeftIcon}
            titleContainerStyle={themeStyle.connectorTitleBlock}
            buttonText={p.title}
            titleStyle={[Common.textStyles['Text/primary/MD/regular'], themeStyle.left]}
            subTitleIcon={
              <ThemeIcon
                name={I.ROUNDFILLEDCHECKBOX}
                size={12}
                color={p.color || C.GREEN}
                style={themeStyle.statusDot}
              />
            }
            subTitle={p.subTitle}
            accessibilityLabel={[p.title, p.subTitle].filter(has).join(' ')}
            subTitleStyle={[Common.textStyles['Text/secondary/SM/regular'], themeStyle.left]}
            subTitleMaxRows={1}
            rightIcon={<ThemeIcon name={I.CHEVRON_RIGHT} size={24} color={C.TEXT_PRIMARY} />}
            rightIconContainerStyle={themeStyle.noSideSpace}
            // A connector that cannot be started still reacts: the list explains why.
            onButtonPress={p.onButtonPress}
          />
          {p.showSeparator ? (
            <View
              testID={suffixed(p.testID, 'separator')}
              style={[themeStyle.connectorSeparator, selected ? themeStyle.hiddenLine : null]}
            />
          ) : null}
        </View>
      );
    };

    this.renderMoreAppSectionsAtLocations = () => {
      const { elementType, title, iconName, testID } = this.props;
      if (elementType !== E.MORE_APP_SECTIONS) return null;
      return (
        <ThemeMainComponent
          testID={testID}
          transparentContainer
          containerStyle={themeStyle.moreSection}
          leftIcon={
            iconName ? (
              <ThemeIcon name={iconName} size={fontSize(16)} color={C.TEXT_GRAY} />
            ) : (
              // An empty box keeps the text at the same distance from the edge.
              <View />
            )
          }
          buttonText={title}
          titleStyle={themeStyle.moreSectionTitle}
          titleContainerStyle={themeStyle.startAligned}
        />
      );
    };
  }

  renderAddCardText() {
    const { elementType, title, onButtonPress, testID } = this.props;
    if (elementType !== E.ADD_PAYMENT_CARD_TEXT) return null;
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

  renderAddFirstPaymentCard() {
    const { elementType, title, onButtonPress, testID } = this.props;
    if (elementType !== E.ADD_FIRST_PAYMENT_CARD) return null;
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

  renderInputRow() {
    const p = this.props;
    if (p.elementType !== E.INPUT) return null;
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
              autoCapitalize={p.autoCapitalize}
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

  renderPaymentCardRowWithRadioButton() {
    const p = this.props;
    if (p.elementType !== E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON) return null;
    const radio = p.selected ? I.CHECKBOXFILLED2 : I.ROUNDCHECKBOXOUTLINE;
    return (
      <ThemeMainComponent
        testID={p.testID}
        buttonText={p.title}
        subTitle={p.subTitle}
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

  renderPaymentCardRowWithRadioButtonAndDeleteIcon() {
    const p = this.props;
    if (p.elementType !== E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON_AND_DELETE_ICON) return null;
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
        titleContainerStyle={[
          themeStyle.startAligned,
          themeStyle.underlined,
          themeStyle.nextToIcon,
        ]}
        rightIconContainerStyle={themeStyle.underlined}
        containerStyle={themeStyle.cardRowOnWhite}
      />
    );
  }

  renderSelectedPaymentCard() {
    const p = this.props;
    if (p.elementType !== E.SELECTED_PAYMENT_CARD) return null;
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

  renderServiceButton() {
    const p = this.props;
    if (p.elementType !== E.SERVICE_BUTTON || !has(p.title)) return null;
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

  renderButtonsWithLeftIcons() {
    const p = this.props;
    if (p.elementType !== E.BUTTONS_WITH_LEFT_ICONS_GROUP) return null;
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
    return (
      <View style={themeStyle.lightGroup} testID={p.testID}>
        {side(p.leftButtonText, p.leftButtonDisabled, p.leftIcon, p.onLeftButtonPress, 'left')}
        {side(p.rightButtonText, p.rightButtonDisabled, p.rightIcon, p.onRightButtonPress, 'right')}
      </View>
    );
  }

  renderToggleButtonsWithLeftIcons() {
    const p = this.props;
    if (p.elementType !== E.TOGGLE_BUTTONS_WITH_LEFT_ICONS_GROUP) return null;
    // A side whose flag is set is the one not chosen; neither flag takes a press away.
    const side = (
      text: string | undefined,
      notChosen: boolean | undefined,
      iconName: string | undefined,
      icon: ReactNode,
      onPress: (() => void) | undefined,
      suffix: string,
    ) => {
      const ink = notChosen ? C.COLOR_WHITE : C.DARK_TEXT;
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

  renderLightMainButtonWithRightIcon() {
    const p = this.props;
    if (p.elementType !== E.LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON) return null;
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

  renderFooterButtonsGroup() {
    const p = this.props;
    if (p.elementType !== E.FOOTER_BUTTONS_GROUP) return null;
    const anyIcon = !!(p.leftIcon || p.rightIcon);
    const titleBlock = anyIcon ? themeStyle.ownWidth : undefined;
    const outlined = !!p.transparentContainer;
    return (
      <View style={themeStyle.footerRow} testID={p.testID}>
        <ThemeMainComponent
          testID={suffixed(p.testID, 'left')}
          buttonText={p.leftButtonText ?? ''}
          leftIcon={p.leftIcon}
          onButtonPress={p.onLeftButtonPress}
          disabled={p.leftButtonDisabled}
          titleStyle={[themeStyle.mediumText, { color: outlined ? C.COLOR2 : C.COLOR1 }]}
          titleContainerStyle={titleBlock}
          containerStyle={[
            themeStyle.footerButton,
            outlined ? themeStyle.outlinedButton : themeStyle.darkFill,
          ]}
        />
        <ThemeMainComponent
          testID={suffixed(p.testID, 'right')}
          buttonText={p.rightButtonText ?? ''}
          leftIcon={p.rightIcon}
          onButtonPress={p.onRightButtonPress}
          disabled={p.rightButtonDisabled}
          transparentContainer={outlined}
          titleStyle={[themeStyle.mediumText, { color: C.COLOR2 }]}
          titleContainerStyle={titleBlock}
          containerStyle={[themeStyle.footerButton, themeStyle.lightFill]}
        />
      </View>
    );
  }

  renderThemeRoundedIconButton() {
    const p = this.props;
    if (p.elementType !== E.ROUND_ICON_BUTTON || !p.iconName) return null;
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

  renderInfoRow() {
    const p = this.props;
    if (p.elementType !== E.INFO_ROW) return null;
    const textStyle: TextStyle = {
      color: p.color || C.TEXT_INFO,
      fontSize: p.fontSize || fontSize(16),
    };
    const hasValue = has(p.rightAreaText);
    let titleWidth: ViewStyle['width'] = '100%';
    if (hasValue) titleWidth = p.longRightAreaText ? '25%' : '50%';
    return (
      <ThemeMainComponent
        testID={p.testID}
        transparentContainer
        containerStyle={themeStyle.infoRow}
        buttonText={p.title ?? ''}
        titleMaxRows={2}
        titleStyle={[themeStyle.left, textStyle]}
        titleContainerStyle={[themeStyle.infoTitleBlock, { width: titleWidth }]}
        rightAreaText={p.rightAreaText ?? ''}
        rightAreaTextStyle={[themeStyle.right, textStyle]}
        rightAreaContainerStyle={[
          themeStyle.infoValueBox,
          { maxWidth: p.longRightAreaText ? '75%' : '50%' },
        ]}
        rightAreaTextMaxRows={p.rightAreaTextMaxRows || 1}
      />
    );
  }

  renderStatusButton() {
    const { elementType, title, color, testID } = this.props;
    if (elementType !== E.STATUS_BUTTON) return null;
    return (
      <View
        style={[themeStyle.statusPill, has(color) ? { backgroundColor: color } : null]}
        testID={testID}
      >
        <Text style={[generalStyles.infoTextCenter, themeStyle.statusText]} numberOfLines={1}>
          {title ?? ''}
        </Text>
      </View>
    );
  }

  renderConnectorItemIconsDisplay() {
    const p = this.props;
    if (p.elementType !== E.CONNECTOR_ICONS_DISPLAY) return null;
    const picture = has(p.title) ? (
      <View style={themeStyle.carBox} testID={suffixed(p.testID, 'picture')}>
        {p.loading ? (
          <ThemeImageLoader size={106} />
        ) : (
          getMultiColoredSVG({
            svgName: Theme.svgName.StartChargingCar,
            height: 132,
            style: themeStyle.carDrawing,
          })
        )}
      </View>
    ) : undefined;
    return (
      <ThemeMainComponent
        testID={p.testID}
        transparentContainer
        containerStyle={themeStyle.connectorDisplay}
        leftIcon={
          p.onLeftIconPress ? (
            <ThemeIcon name={I.INFO} size={25} color={C.COLOR2} />
          ) : (
            <View style={themeStyle.emptyIcon} />
          )
        }
        leftIconContainerStyle={themeStyle.topAligned}
        onLeftIconPress={p.onLeftIconPress}
        leftIconLabel={a11yLabels.info()}
        titleContainerStyle={themeStyle.connectorDisplayTitle}
        titleIcon={
          p.iconName ? <ThemeIcon name={p.iconName} size={sw * 0.2} color={C.COLOR2} /> : undefined
        }
        buttonText={p.title}
        titleStyle={{ color: C.COLOR2 }}
        subTitleIcon={picture}
        rightIcon={
          <ThemeIcon name={p.selected ? I.HEART_FILL : I.HEART} size={22} color={C.COLOR2} />
        }
        rightIconContainerStyle={themeStyle.topAligned}
        onRightIconPress={p.onRightIconPress}
        rightIconLabel={a11yLabels.favourite()}
      />
    );
  }

  renderQrServiceButton() {
    const p = this.props;
    if (p.elementType !== E.QR_SERVICE_SECTION_BUTTON) return null;
    const ink = p.disabled ? C.COLOR_GREY2 : C.COLOR1;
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

  renderDashboardSummaryPanelTexts() {
    const p = this.props;
    if (p.elementType !== E.DASHBOARD_SUMMARY_PANEL_TEXTS) return null;
    const heading = (text?: string) => (
      <ThemeMainComponent
        transparentContainer
        buttonText={text ?? ''}
        titleStyle={themeStyle.summaryTitle}
        containerStyle={themeStyle.summaryHeading}
      />
    );
    const figure = (amount?: string, unit?: string) => (
      <View style={themeStyle.summaryFigure}>
        {has(amount) ? <Text style={themeStyle.summaryAmount}>{amount}</Text> : null}
        {has(unit) ? <Text style={themeStyle.summaryUnit}>{unit}</Text> : null}
      </View>
    );
    return (
      <>
        <ThemeContainer
          containerType={Theme.containerType.CENTERED_ROW}
          containerStyle={themeStyle.summaryTitles}
        >
          {heading(p.discountTitle)}
          {heading(p.yourMoneyTitle)}
        </ThemeContainer>
        <ThemeContainer
          containerType={Theme.containerType.CENTERED_ROW}
          containerStyle={themeStyle.spaceAround}
        >
          {figure(p.discountAmount, p.discountUnit)}
          {figure(p.yourMoneyAmount, p.yourMoneyUnit)}
        </ThemeContainer>
      </>
    );
  }

  renderDivider() {
    if (this.props.elementType !== E.DIVIDER) return null;
    return <View style={themeStyle.divider} testID={this.props.testID} />;
  }

  render() {
    return (
      <>
        {this.renderAddVelmoraPaymentCard()}
        {this.renderAddFirstPaymentCard()}
        {this.renderAddCardText()}
        {this.renderQrServiceButton()}
        {this.renderMoreAppSectionsAtLocations()}
        {this.renderInputRow()}
        {this.renderPaymentCardRowWithRadioButton()}
        {this.renderPaymentCardRowWithRadioButtonAndDeleteIcon()}
        {this.renderSelectedPaymentCard()}
        {this.renderButtonsWithLeftIcons()}
        {this.renderLightMainButtonWithRightIcon()}
        {this.renderToggleButtonsWithLeftIcons()}
        {this.renderServiceButton()}
        {this.renderFooterButtonsGroup()}
        {this.renderThemeRoundedIconButton()}
        {this.renderInfoRow()}
        {this.renderStatusButton()}
        {this.renderConnectorItemIconsDisplay()}
        {this.renderConnectorListItem()}
        {this.renderDashboardSummaryPanelTexts()}
        {this.renderDivider()}
      </>
    );
  }
}

const tileSide = sw * 0.33;

export const themeStyle = StyleSheet.create({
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
    height: Theme.defaultElementHeight + 10,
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
    height: defaultMainButtonHeight,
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
    minHeight: Theme.defaultElementHeight,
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
