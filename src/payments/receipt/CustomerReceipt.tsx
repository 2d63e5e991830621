/*
 * Fetches one transaction by its id and draws it as a scrollable receipt, with separate views for
 * a failed and a pending request. Once the data is there, the transaction goes down as a prop; its
 * rows are derived once and shared by the locker list and the table, so both show the same merged
 * lines. Sharing the PDF starts from a button and works from the same transaction. The components
 * keep no state of their own and take their styles from one window-dependent style function at the
 * end.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '@/core/config/Config';
import { DateFormatter } from '@/core/date/DateFormatter';
import { AppSection } from '@/core/enums/appEnums';
import { translate, type TextKey } from '@/i18n/translate';
import { log } from '@/lib/log';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Theme,
  useScaledSizes,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { CustomerReceiptTable } from './CustomerReceiptTable';
import { getGasLockerPinForDisplay, getReceiptPdfFileName, getReceiptRows } from './receiptRows';
import { receiptPdfAddress, useGetCustomerTransactionQuery } from './transactionApi';
import type { Transaction, TransactionRow } from './transactionRecords';
import { useFailureBanner } from './useFailureBanner';
import { useShareFile } from './useShareFile';

/**
 * Holds text keys, not translated texts, so the language is chosen when a title is drawn and not
 * when the module loads. The map is partial: a section without an entry reads as undefined, which
 * the title lookup relies on for its fallback.
 */
const TITLES: Partial<Record<string, TextKey>> = {
  [AppSection.CHARGING]: 'electricity',
  [AppSection.SHOPPING]: 'coffeeShop',
  [AppSection.FUELLING]: 'fuelling',
  [AppSection.GAS]: 'gas.cylinder_gas',
};

/**
 * An undefined or empty section stops at the first operand and an unlisted one finds no key; both
 * end at 'transDetails'. AppSection.CHARGING, for instance, gives the text of 'electricity'. The
 * result is a finished string, so it has to be computed during render to follow a language change.
 */
export function receiptTitle(section: string | undefined): string {
  return translate((section && TITLES[section]) || 'transDetails');
}

/**
 * Either text may be missing, and an empty string counts as missing. The ternaries end in null
 * because an empty string left directly inside a View is raw text, which React Native accepts only
 * within Text.
 */
export function Header({ title, description }: { title?: string; description?: string }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.centeredBlock} testID="receipt-header">
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * Name and address are drawn even when empty, so the pin icon stays in place for a transaction
 * with neither shop nor station. The address style may shrink, which lets a long address wrap
 * beside the icon instead of pushing past the edge.
 */
function LocationBlock({ name, address }: { name: string; address: string }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.location} testID="receipt-location">
      <Text style={styles.placeName}>{name}</Text>
      <View style={styles.addressRow}>
        <ThemeIcon name={Theme.iconName.PIN} size={18} color={Common.colors['Text/secondary']} />
        <Text style={styles.address}>{address}</Text>
      </View>
    </View>
  );
}

function LockerLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.lockerLine} testID={testID}>
      <Text style={styles.regular}>{label}</Text>
      <Text style={[styles.regular, styles.right]}>{value}</Text>
    </View>
  );
}

/** Each locker of a gas purchase with its PIN, in the order of the receipt. */
export function GasLockerNumbersAndPinCodes({
  transactionRows,
}: {
  transaction: Transaction;
  transactionRows: TransactionRow[];
}) {
  const styles = useWindowStyles(stylesFor);
  const { generalStyles } = useWindowDesign();
  // Rows without a PIN are dropped here because a three-row exchange arrives unmerged, with its
  // gas and return lines still in it. The divider test below counts this filtered list: two
  // lockers get one line between them, and a single locker gets none.
  const lockers = transactionRows.filter((row) => !!row.gas_locker_pin);
  return (
    <View style={styles.lockers} testID="receipt-gas-lockers">
      {lockers.map((row, index) => (
        <View key={index} style={styles.locker}>
          <LockerLine
            label={translate('gas.locker_no')}
            value={row.gas_locker_number ?? ''}
            testID="receipt-locker-number"
          />
          <LockerLine
            label={translate('gas.pin_code')}
            value={getGasLockerPinForDisplay(row.gas_locker_pin)}
            testID="receipt-locker-pin"
          />
          {index < lockers.length - 1 ? <View style={generalStyles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The title stays even when the description is empty, which is what the receipt passes when the
 * transaction has no payment instrument text.
 */
export function PaymentCardInformation({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.paymentCard} testID="receipt-payment-card">
      <Text style={styles.medium}>{title}</Text>
      <Text style={styles.regular}>{description}</Text>
    </View>
  );
}

/** The receipt's closing line. */
export function ThankYou({ title }: { title: string }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.centeredBlock} testID="receipt-thank-you">
      <Text style={styles.footerText}>{title}</Text>
      <ThemeIcon
        name={Theme.iconName.TREE}
        size={33}
        color={Common.colors['Graphics/Velmora blue']}
      />
    </View>
  );
}

export function CustomerReceiptContentLayout({ transaction }: { transaction: Transaction }) {
  const styles = useWindowStyles(stylesFor);
  const { shareFile } = useShareFile();
  // Computed once for both consumers below. For a gas purchase these are the merged lines, so they
  // can be fewer than transaction.transactionRows.
  const rows = getReceiptRows(transaction);
  const onSharePress = () => {
    // The address is built at the press, not at render. When it comes back empty, the press ends
    // with a log entry and no file is requested.
    const address = receiptPdfAddress(Config.API_URL, transaction.id);
    if (!address) {
      log.warn('The receipt has no id to fetch its PDF by');
      return;
    }
    // The press handler does not wait for the share to finish. The file name takes its title in
    // the language current at the press: "Transaction details" with number "A 12/3" becomes
    // "Transaction-details-A-12-3.pdf".
    void shareFile(address, getReceiptPdfFileName(translate('transDetails'), transaction));
  };
  // Shop values win over station values, and name and address fall back separately: a shop with a
  // name but an empty address is shown with the station's address. A missing datetime passes
  // undefined, so the header leaves out its second line and the formatter is not called.
  return (
    <View style={styles.content}>
      <Header
        title={receiptTitle(transaction.app_section)}
        description={
          transaction.datetime
            ? DateFormatter.getFormattedDateWithHoursAndMinutes(transaction.datetime)
            : undefined
        }
      />
      <LocationBlock
        name={transaction.shop?.name || transaction.station?.name || ''}
        address={transaction.shop?.address || transaction.station?.address || ''}
      />
      <PrimaryButton
        buttonText={translate('forwardTransaction')}
        onPress={onSharePress}
        testID="receipt-forward"
      />
      {transaction.app_section === AppSection.GAS ? (
        <GasLockerNumbersAndPinCodes transaction={transaction} transactionRows={rows} />
      ) : null}
      <CustomerReceiptTable transaction={transaction} transactionRows={rows} />
    </View>
  );
}

export function CustomerReceiptLayout({ children }: { children: ReactNode }) {
  const styles = useWindowStyles(stylesFor);
  // Room under the last row, a share of the window's height so that it follows a rotation.
  const { windowHeight } = useScaledSizes();
  // The bottom padding sits on the content container, so it scrolls with the rows instead of
  // shrinking the visible frame. A window 800 high gives 160. It is set inline because the style
  // function does not read the height.
  return (
    <ScrollView
      style={styles.frame}
      contentContainerStyle={[styles.frameContent, { paddingBottom: windowHeight * 0.2 }]}
      showsVerticalScrollIndicator={false}
      testID="customer-receipt"
    >
      {children}
    </ScrollView>
  );
}

function hasFuelCard(transaction: Transaction): boolean {
  const id = transaction.fuel_card_id;
  // The id is compared with undefined, null and '' instead of being tested for truth, so an id of
  // 0 still counts as present.
  return !!transaction.fuelCard && id !== undefined && id !== null && id !== '';
}

/**
 * That a company payment card's final price and discount come on that card's invoice: only when
 * the receipt carries the card itself as well as its id.
 */
function RenderFuelCardReminder({ transaction }: { transaction: Transaction }) {
  const styles = useWindowStyles(stylesFor);
  // The style hook runs before this return, so React sees the same hooks in the same order whether
  // or not the reminder is drawn.
  if (!hasFuelCard(transaction)) return null;
  return (
    <Text style={styles.fuelCardNote} testID="receipt-fuel-card-reminder">
      {translate('gas.gasThankYouFuelCardInfo')}
    </Text>
  );
}

/** The full receipt of one transaction, fetched by its id. */
export function CustomerReceipt({ transactionId }: { transactionId: number | string }) {
  const styles = useWindowStyles(stylesFor);
  // The receipt stays open while the drawer switches the language: its texts follow at once.
  useTranslation();
  const { data, isSuccess, isFetching, isError, error } =
    useGetCustomerTransactionQuery(transactionId);
  // Called on every render, ahead of the early returns below: a hook placed after them would be
  // skipped in some renders and break React's hook order.
  useFailureBanner(error);
  // Failure has to be tested before loading. A failed request is not a success either, so with the
  // two tests swapped it would show the loading view instead of this one.
  if (isError) return <View style={styles.failed} testID="customer-receipt-failed" />;
  // A fetch in progress shows the loading view even when data is already at hand, so an earlier
  // result is not displayed while a new one is under way.
  if (!isSuccess || isFetching || !data) {
    return <ThemeContainer containerType={Theme.containerType.LOADING} testID="receipt-loading" />;
  }
  return (
    <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER}>
      <CustomerReceiptLayout>
        <CustomerReceiptContentLayout transaction={data} />
        <PaymentCardInformation
          title={translate('paymentCardInformation')}
          description={data.paymentInstrumentText ?? ''}
        />
        <RenderFuelCardReminder transaction={data} />
        <ThankYou title={`${translate('thankChoosingVelmora')}\n${translate('haveNiceJourney')}`} />
      </CustomerReceiptLayout>
    </ThemeContainer>
  );
}

/**
 * One sheet serves all components above; useWindowStyles hands it the window's design, so spacing
 * and text sizes come from roles. The frame takes 90% of the width, and flexShrink on the address
 * is what makes it wrap within its row.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    failed: { flex: 1, backgroundColor: Common.colors['Surface/light-01'] },
    frame: { width: '90%', backgroundColor: Common.colors['Surface/light-01'] },
    frameContent: {
      gap: roles.verticalSpacing.s8,
      paddingTop: roles.verticalSpacing.s4,
    },
    content: { gap: roles.verticalSpacing.s6 },
    centeredBlock: { alignItems: 'center', gap: roles.verticalSpacing.s2 },
    title: { ...roles.textStyles['Heading/primary/MD/bold'], textAlign: 'center' },
    description: { ...roles.textStyles['Text/secondary/MD/regular'], textAlign: 'center' },
    location: { gap: roles.verticalSpacing.s1 },
    placeName: roles.textStyles['Text/primary/MD/medium'],
    addressRow: { flexDirection: 'row', alignItems: 'center', gap: roles.horizontalSpacing.s1 },
    address: { ...roles.textStyles['Text/secondary/MD/regular'], flexShrink: 1 },
    lockers: {
      backgroundColor: Common.colors['Surface/light-02'],
      padding: Common.spacing.s4,
      gap: roles.verticalSpacing.s2,
    },
    locker: { gap: roles.verticalSpacing.s2 },
    lockerLine: { flexDirection: 'row', justifyContent: 'space-between' },
    regular: roles.textStyles['Text/primary/MD/regular'],
    medium: roles.textStyles['Text/primary/MD/medium'],
    right: { textAlign: 'right' },
    paymentCard: { gap: roles.verticalSpacing.s1 },
    fuelCardNote: { ...roles.textStyles['Text/secondary/MD/medium'], textAlign: 'center' },
    footerText: { ...roles.textStyles['Heading/primary/MD/bold'], textAlign: 'center' },
  });
}
