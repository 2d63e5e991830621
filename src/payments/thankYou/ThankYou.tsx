import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppSection } from '@/core/enums/appEnums';
import type { MainDrawerParamList, RouteArgs, ThankYouParams } from '@/core/navigation/routeParams';
import { THANK_YOU_ROUTE } from '@/payments/flow/finishPurchase';
import { translate } from '@/i18n/translate';
import { hasTransactionId, type Transaction } from '@/payments/receipt/transactionRecords';
import { useFailureBanner } from '@/payments/receipt/useFailureBanner';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { ThemeMainComponent } from '@/ui/kit/ThemeMainComponent';
import { FullScreenLoader } from '@/ui/loaders/FullScreenLoader';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Theme,
  themeShadow,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { ShortReceipt } from './ShortReceipt';
import { useFetchTransactionQuery, type TransactionId } from './thankYouApi';

export interface ThankYouNavigation {
  navigate(...args: RouteArgs<MainDrawerParamList>): void;
}

export interface ThankYouProps {
  navigation: ThankYouNavigation;
  route: { params?: Partial<ThankYouParams> };
  /** The gas pick-up page, drawn instead of this page's content for a gas purchase. */
  renderGasThankYou: (props: { transaction: Transaction; cart: unknown }) => ReactNode;
  /** The portal's offer banner in its box. */
  renderOfferBanner: (navigation: ThankYouNavigation) => ReactNode;
}

function subtitleFor(section: string | undefined): string {
  if (section === AppSection.CHARGING) return translate('chargingIsFinished');
  if (section === AppSection.FUELLING) return translate('fuellingIsFinished');
  return '';
}

/** The route's id as the back end or a stored payment gave it; anything else is no id. */
function readTransactionHeaderId(value: unknown): TransactionId | undefined {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  return undefined;
}

/** Where the purchase was made: the station first, else the shop. */
function placeName(transaction: Transaction): string {
  return transaction.station?.name || transaction.shop?.name || '';
}

/** The portal's offer in its box, which keeps its size whatever height the page reports. */
function ThankYouPageWebview({
  navigation,
  renderOfferBanner,
}: {
  navigation: ThankYouNavigation;
  renderOfferBanner: ThankYouProps['renderOfferBanner'];
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={[styles.banner, themeShadow]} testID="thank-you-banner">
      {renderOfferBanner(navigation)}
    </View>
  );
}

/** "View receipt": the full receipt, which going back returns from to this page. */
function TransactionLink({
  transaction,
  navigation,
}: {
  transaction: Transaction;
  navigation: ThankYouNavigation;
}) {
  const styles = useWindowStyles(stylesFor);
  if (!hasTransactionId(transaction)) return null;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() =>
        navigation.navigate('CustomerTransaction', {
          transactionId: transaction.id,
          openedFrom: THANK_YOU_ROUTE,
        })
      }
      testID="thank-you-receipt-link"
    >
      <Text style={styles.link}>{translate('lookReceipt')}</Text>
    </TouchableOpacity>
  );
}

function ThankYouContent({
  transaction,
  navigation,
  renderOfferBanner,
}: {
  transaction: Transaction;
  navigation: ThankYouNavigation;
  renderOfferBanner: ThankYouProps['renderOfferBanner'];
}) {
  const { generalStyles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  const section = transaction.app_section;
  return (
    <View style={styles.layer} testID="thank-you">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ThemeMainComponent
          transparentContainer
          buttonText={`${translate('thankYou')}!`}
          subTitle={subtitleFor(section)}
          titleStyle={generalStyles.headerTitleStyle}
          subTitleStyle={generalStyles.headerTitleStyle}
          testID="thank-you-header"
        />
        <Text style={styles.place} testID="thank-you-place">
          {placeName(transaction)}
        </Text>
        <ThankYouPageWebview navigation={navigation} renderOfferBanner={renderOfferBanner} />
        <View style={[styles.summary, themeShadow]} testID="thank-you-invoice-summary">
          <ShortReceipt transaction={transaction} />
          <TransactionLink transaction={transaction} navigation={navigation} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          buttonText={translate('close')}
          onPress={() => navigation.navigate('Feedback', { section })}
          testID="thank-you-close"
        />
      </View>
    </View>
  );
}

/**
 * The page every purchase ends on. It fetches the transaction and goes by its section: a gas
 * purchase shows the gas pick-up page, any other the thank-you content with the short receipt.
 */
export function ThankYou({
  navigation,
  route,
  renderGasThankYou,
  renderOfferBanner,
}: ThankYouProps) {
  const styles = useWindowStyles(stylesFor);
  // The page stays open while the drawer switches the language: its texts follow at once.
  useTranslation();
  const id = readTransactionHeaderId(route.params?.transaction_header_id);
  const { data, error } = useFetchTransactionQuery(id ?? 0, { skip: id === undefined });
  useFailureBanner(error);
  const transaction = data?.transaction;

  if (!transaction) {
    // A failed request leaves the page's background: the header's close button leads home.
    return error ? <View style={styles.failed} testID="thank-you-failed" /> : <FullScreenLoader />;
  }
  if (transaction.app_section === AppSection.GAS) {
    return <>{renderGasThankYou({ transaction, cart: route.params?.cart })}</>;
  }
  return (
    <View style={styles.page}>
      <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER} backgroundImage />
      <ThankYouContent
        transaction={transaction}
        navigation={navigation}
        renderOfferBanner={renderOfferBanner}
      />
    </View>
  );
}

function stylesFor({ horizontal, vertical, roles, generalStyles }: WindowDesign) {
  return StyleSheet.create({
    page: { flex: 1, overflow: 'hidden' },
    failed: { flex: 1, backgroundColor: Theme.primaryBackgroundColor },
    layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
    scroll: { width: '100%' },
    scrollContent: {
      alignItems: 'center',
      gap: roles.verticalSpacing.s4,
      paddingBottom: roles.verticalSpacing.s6,
    },
    place: {
      ...generalStyles.headerTitleStyle,
      paddingHorizontal: roles.horizontalSpacing.s4,
    },
    banner: {
      width: horizontal(327),
      height: vertical(267),
      borderRadius: Common.spacing.s4,
      overflow: 'hidden',
      backgroundColor: Theme.defaultModalBackgroundColor,
    },
    summary: {
      width: horizontal(327),
      backgroundColor: Theme.defaultModalBackgroundColor,
      borderRadius: Common.spacing.s4,
      padding: Common.spacing.s4,
      gap: roles.verticalSpacing.s3,
    },
    link: { ...roles.textStyles['Primary/600/MD/link'], textAlign: 'center' },
    footer: {
      width: '100%',
      paddingHorizontal: roles.horizontalSpacing.s6,
      paddingVertical: roles.verticalSpacing.s4,
    },
  });
}
