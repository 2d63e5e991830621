/*
 * Draws a sample charger card in two states, chosen by one loading flag. ServiceInfoCard picks the
 * icons, the middle section and the button, and hands them to ServiceInfoLayout, which supplies
 * the frame and the spacing. The price rows appear in both states, followed by an optional closing
 * note. No data is fetched, and the times, percentages and prices are literals.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n/translate';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThreeColumnRowLayout } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Theme,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

// An early design of the charger card of the map, with fixed sample values; only its first two
// price labels follow the app language, so the layout can be checked against long labels.

interface ServiceInfoLayoutProps {
  /**
   * Takes precedence over content; the two are never drawn together.
   */
  children?: ReactNode;
  content?: ReactNode;
  button?: ReactNode;
}

/**
 * Content is used only when children is null or undefined. A child of false counts as given, so it
 * leaves the body empty instead of falling back. The button sits outside the body and so gets the
 * card's wider gap.
 */
export function ServiceInfoLayout({ children, content, button }: ServiceInfoLayoutProps) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={[styles.card, Common.borders['1-Stroke/light-01']]}>
      <View style={styles.body}>{children ?? content}</View>
      {button ?? null}
    </View>
  );
}

/**
 * Stands in the place of the title while the card is loading: time on the left, charge in the
 * middle, cost on the right.
 */
export function ChargerLoadingCard() {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  return (
    // The row spans the card: its corner texts are placed at its ends, so a row that shrank to
    // its middle text would draw all three on top of each other.
    <View
      testID="charger-loading-card"
      style={[styles.progress, Common.borders['1-Stroke/light-03']]}
    >
      <ThreeColumnRowLayout
        left={<Text style={roles.textStyles['Text/primary/MD/bold']}>01:23:12 h</Text>}
        middle={<Text style={styles.charged}>52%</Text>}
        right={<Text style={roles.textStyles['Text/primary/MD/bold']}>5,04€</Text>}
      />
    </View>
  );
}

/**
 * The counterpart of the loading card, drawn when nothing is charging: connector name, a state tag
 * and the age of the reading, centred one under another.
 */
export function ServiceInfoCardTitle() {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.centred}>
      <Text style={roles.textStyles['Heading/primary/Display/XS/bold']}>Chademo</Text>
      <View style={styles.tag}>
        <Text style={roles.textStyles['Text/primary/regular-s14-500']}>E3 pistik - vaba</Text>
      </View>
      <Text style={roles.textStyles['Text/secondary/SM/regular']}>11 sek tagasi</Text>
    </View>
  );
}

interface ContentRowProps {
  leftText: string;
  rightText: string;
  /**
   * Changes only the text style; the amount is shown as passed, with no sign added.
   */
  discountRow?: boolean;
}

export function ContentRow({ leftText, rightText, discountRow = false }: ContentRowProps) {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  // One preset serves both texts of the row, so the label and its amount cannot differ in colour.
  const look = discountRow
    ? roles.textStyles['Text/success/MD/regular']
    : roles.textStyles['Text/placeholder/Text/MD/regular'];
  return (
    <View style={styles.row}>
      <Text style={[styles.fill, look]}>{leftText}</Text>
      <Text style={look}>{rightText}</Text>
    </View>
  );
}

export function ServiceInfoData() {
  // All four rows share this text, so they differ only in label and style. It is a ready-made
  // string with a decimal comma and does not follow the app language.
  const rate = '0,39 €/kWh';
  return (
    <View>
      <ContentRow leftText={translate('voltage')} rightText={rate} />
      <ContentRow leftText={translate('price')} rightText={rate} />
      <ContentRow leftText="Hind" rightText={rate} />
      <ContentRow leftText="Soodus" rightText={rate} discountRow />
    </View>
  );
}

/** The card's closing note, under its price rows. */
function ServiceInfoCardAdditionalInformation({ text }: { text: string }) {
  const { roles } = useWindowDesign();
  return <Text style={roles.textStyles['Text/secondary/XS/regular']}>{text}</Text>;
}

interface ServiceInfoCardProps {
  /**
   * Used only when no additionalComponent is given.
   */
  additionalText?: string;
  additionalComponent?: ReactNode;
  isLoading?: boolean;
}

/**
 * With isLoading set, the card shows the large charger icon and the progress row and has no
 * button. Without it, the smaller connector icon, the title and the button are drawn. The flag
 * defaults to false, so a card without props shows the second state.
 */
export function ServiceInfoCard({
  additionalText,
  additionalComponent,
  isLoading = false,
}: ServiceInfoCardProps) {
  const glyphColor = Common.colors['Text/primary'];
  // Starts as null so that a card without extras ends after its price rows. Both tests are for
  // truthiness, so an empty string adds no blank line, and a component wins when both props are
  // given.
  let additional: ReactNode = null;
  if (additionalComponent) additional = additionalComponent;
  else if (additionalText)
    additional = <ServiceInfoCardAdditionalInformation text={additionalText} />;
  // The sections go in as children, so the layout's content prop is not needed here.
  return (
    <ServiceInfoLayout
      button={
        isLoading ? null : (
          <PrimaryButton
            buttonType="primary"
            buttonText="Vaatan asukohti"
            iconRight={Theme.iconName.CHEVRON_RIGHT}
          />
        )
      }
    >
      <ThreeColumnRowLayout
        left={<ThemeIcon name={Theme.iconName.INFO} size={24} color={glyphColor} />}
        middle={
          isLoading ? (
            <ThemeIcon name={Theme.iconName.E_CHARGER} size={132} color={glyphColor} />
          ) : (
            <ThemeIcon name={Theme.iconName.CHAdeMO} size={64} color={glyphColor} />
          )
        }
        right={<ThemeIcon name={Theme.iconName.HEART} size={24} color={glyphColor} />}
      />
      {isLoading ? <ChargerLoadingCard /> : <ServiceInfoCardTitle />}
      <ServiceInfoData />
      {additional}
    </ServiceInfoLayout>
  );
}

/**
 * A function and not a fixed sheet, because the charged style is built from the window design's
 * text presets. In that style the colour must come after the spread, or the preset's own colour
 * would win.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    card: {
      backgroundColor: Common.colors['Surface/light-01'],
      borderRadius: Common.spacing.s4,
      padding: Common.spacing.s4,
      gap: Common.spacing.s4,
    },
    body: { gap: Common.spacing.s2 },
    centred: { alignItems: 'center', paddingVertical: Common.spacing.s2 },
    progress: { paddingVertical: Common.spacing.s2 },
    // The design's lighter blue is too faint for text on a light card; its darker one reads.
    charged: { ...roles.textStyles['Primary/400/MD/bold'], color: Common.colors['Primary/600'] },
    tag: {
      backgroundColor: Common.colors['Tag/surface-02'],
      borderRadius: Common.spacing.s2,
      paddingHorizontal: Common.spacing.s2,
      marginVertical: Common.spacing.s1,
    },
    row: { flexDirection: 'row', gap: Common.spacing.s2 },
    fill: { flex: 1 },
  });
}
