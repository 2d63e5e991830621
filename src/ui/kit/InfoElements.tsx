/*
 * Builds the rows, pills and headers that show facts about a location, a connector or a sum. The
 * rows and headers mostly map their props onto the slots of ThemeMainComponent (left icon, title,
 * subtitle, right area), while StatusButton and Divider draw plain views. Nothing is stored
 * between renders: colours and sizes come from the theme hooks, and the has helper decides whether
 * a text counts as present.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/ui/text/Text';

import { a11yLabels } from '@/ui/a11yLabels';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Theme, defaultFontSize, useWindowDesign } from '@/ui/theme/designValues';
import { has, suffixed, type ThemeElementProps } from './themeElements';
import { useThemeStyle } from './themeStyles';
import { ThemeContainer } from './ThemeContainer';
import { ThemeMainComponent } from './ThemeMainComponent';

const C = Theme.COLORS;
const I = Theme.iconName;

export type InfoRowElementProps = Pick<
  ThemeElementProps,
  | 'color'
  | 'fontSize'
  | 'longRightAreaText'
  | 'rightAreaText'
  | 'rightAreaTextMaxRows'
  | 'testID'
  | 'title'
>;

/** A label on the left and a value on the right; drawn only with a label. */
export function InfoRowElement(p: InfoRowElementProps) {
  const themeStyle = useThemeStyle();
  // Scales a size to the window. It is applied to the default size alone; a size from the caller
  // is used unscaled.
  const { fontSize } = useWindowDesign();
  // Shared by label and value so that they always match. An empty colour or a size of 0 falls back
  // to the default, because || is used.
  const textStyle: TextStyle = {
    color: p.color || C.TEXT_INFO,
    fontSize: p.fontSize || fontSize(defaultFontSize),
  };
  const hasValue = has(p.rightAreaText);
  let titleWidth: ViewStyle['width'] = '100%';
  // '12 €' gives the title 50%, or 25% when marked long; without a value it keeps the full 100%.
  if (hasValue) titleWidth = p.longRightAreaText ? '25%' : '50%';
  // The value's limit complements the title's width: 25% beside 75%, or 50% beside 50%. Change the
  // two together, or the row no longer adds up to its full width. There is no check for a label
  // here: an empty one is passed on, and ThemeMainComponent then draws nothing. A row limit of 0
  // becomes 1.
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

/**
 * The colour is a plain string and may be empty.
 */
export type StatusButtonProps = Pick<ThemeElementProps, 'color' | 'testID' | 'title'>;

/** A status pill, filled with its colour when it has one. */
export function StatusButton({ title, color, testID }: StatusButtonProps) {
  const themeStyle = useThemeStyle();
  const { generalStyles } = useWindowDesign();
  // An empty colour adds no style, so the pill keeps whatever statusPill gives it. The text stays
  // on one line and is cut when it is too long. Without a title the pill is still drawn, only
  // empty.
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

export type MoreAppSectionsProps = Pick<ThemeElementProps, 'iconName' | 'testID' | 'title'>;

/** One entry of a list of further services at a location. */
export function MoreAppSections({ title, iconName, testID }: MoreAppSectionsProps) {
  const themeStyle = useThemeStyle();
  const { fontSize } = useWindowDesign();
  // The left icon is always an element, a glyph or an empty box, so the entry is drawn even
  // without a title.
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
}

export type ConnectorIconsDisplayProps = Pick<
  ThemeElementProps,
  'iconName' | 'loading' | 'onLeftIconPress' | 'onRightIconPress' | 'selected' | 'testID' | 'title'
>;

/** The header of a connector or connector type: info glyph, type glyph, car and heart. */
export function ConnectorIconsDisplay(p: ConnectorIconsDisplayProps) {
  const themeStyle = useThemeStyle();
  // The type glyph grows with the window: at a width of 400 it is 80 in size, while the other
  // glyphs keep fixed sizes.
  const sw = useWindowDesign().windowWidth;
  // Without a title there is no picture, whatever the loading flag says. With one, the loader
  // takes the place of the car until loading ends, inside the same box and under the same testID.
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
  // The info glyph appears only with a handler, and otherwise a box takes its place in the layout.
  // The heart is drawn with or without one, and its filled form shows the selection. Both icons
  // are given labels because glyphs are hidden from screen readers and have no spoken text of
  // their own.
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

// `disabled` is taken and changes nothing: a connector that cannot be started still reacts, and
// the list explains why.
export type ConnectorRowListItemProps = Pick<
  ThemeElementProps,
  | 'color'
  | 'disabled'
  | 'leftIconName'
  | 'onButtonPress'
  | 'selected'
  | 'showSeparator'
  | 'subTitle'
  | 'testID'
  | 'title'
>;

/** One connector in a list, with its status dot and chevron. */
export function ConnectorRowListItem(p: ConnectorRowListItemProps) {
  const { roles } = useWindowDesign();
  const themeStyle = useThemeStyle();
  // A missing flag counts as not selected, both for the row and for its separator.
  const selected = !!p.selected;
  // The label for screen readers joins the texts that are present: 'CCS2 1' and 'Free' give 'CCS2
  // 1 Free', and without a subtitle there is no trailing space. The status dot is not part of it,
  // so a state shown by colour alone is not spoken; the subtitle has to say it. On a selected row
  // the separator is hidden by a style and stays in the tree, where its testID can still be found.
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
        titleStyle={[roles.textStyles['Text/primary/MD/regular'], themeStyle.left]}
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
        subTitleStyle={[roles.textStyles['Text/secondary/SM/regular'], themeStyle.left]}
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
}

export type DividerProps = Pick<ThemeElementProps, 'testID'>;

/** A line across the full width. */
export function Divider(p: DividerProps) {
  const themeStyle = useThemeStyle();
  return <View style={themeStyle.divider} testID={p.testID} />;
}

export type DashboardSummaryPanelTextsProps = Pick<
  ThemeElementProps,
  | 'discountAmount'
  | 'discountTitle'
  | 'discountUnit'
  | 'testID'
  | 'yourMoneyAmount'
  | 'yourMoneyTitle'
  | 'yourMoneyUnit'
>;

/** Two figures with their titles, in two centred rows. */
export function DashboardSummaryPanelTexts(p: DashboardSummaryPanelTextsProps) {
  const themeStyle = useThemeStyle();
  // A missing text becomes an empty one, and the heading gets no handler, so it is never a button.
  const heading = (text?: string) => (
    <ThemeMainComponent
      transparentContainer
      buttonText={text ?? ''}
      titleStyle={themeStyle.summaryTitle}
      containerStyle={themeStyle.summaryHeading}
    />
  );
  // The box is returned even when both texts are missing, so the row always holds two figures and
  // the remaining one is not laid out as if it were alone. Amount and unit are checked separately,
  // and either can stand without the other.
  const figure = (amount?: string, unit?: string) => (
    <View style={themeStyle.summaryFigure}>
      {has(amount) ? <Text style={themeStyle.summaryAmount}>{amount}</Text> : null}
      {has(unit) ? <Text style={themeStyle.summaryUnit}>{unit}</Text> : null}
    </View>
  );
  // Titles and figures are two separate rows, so a title and its figure are matched only by their
  // order: discount first, then your money. Keep that order the same in both.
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
