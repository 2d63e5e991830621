/*
 * Draws the page a customer sees once gas is paid for, from a transaction that is first read into
 * the shape the page needs; without a readable one it draws nothing. The transaction supplies the
 * shop, lockers, discount and total, while the cart decides the picture and the company-card note.
 * The header's cross and the bottom button open the same close pop-up through one ref, and the
 * customer's answer there decides where to go next. The help steps and the map chooser are
 * switched by the page's own state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { calculateDiscount } from '@/core/helpers/commonHelpers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { MainLayout } from '@/gas/blocks/MainLayout';
import type { VelmoraModalHandle } from '@/gas/blocks/VelmoraModal';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import {
  GasGenericCylinderImage,
  GasImgStyle,
  GasProductsAssetsImage,
} from '@/gas/images/GasProductsAssetsImage';
import { translate } from '@/i18n/translate';
import { telephoneAddress } from '@/lib/telephoneAddress';
import { links } from '@/platform/links';
import { selectCompanyPhone } from '@/state/slices/companySlice';
import { a11yLabels } from '@/ui/a11yLabels';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { ScreenBackgroundDrawing } from '@/ui/drawings/BackgroundDrawings';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Row } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Spacing,
  Theme,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { getCurrencySymbol } from '@/core/helpers/currency';
import { useTimeout } from '@/ui/timers/useTimeout';
import { ChevronUpDown } from './ChevronUpDown';
import { GasClosePopupModal } from './GasClosePopupModal';
import { HowToGetBaloonDescription } from './HowToGetBaloonDescription';
import { ProductList } from './ProductList';
import {
  readGasThankYouTransaction,
  type GasThankYouShop,
  type GasThankYouTransaction,
} from './gasThankYouRecords';
import { useGasProductHelper } from './useGasProductHelper';
import { THANK_YOU_ROUTE } from '@/payments/flow/finishPurchase';
import type { Transaction } from '@/payments/receipt/transactionRecords';

/** The pop-up that opens a place in one of the installed map apps. */
export interface GasMapAppLinkProps {
  location: GasThankYouShop;
  /**
   * The page owns this flag: its directions icon sets it to true, and the chooser is handed the
   * setter so that it can close itself.
   */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

export interface GasThankYouProps {
  /** The thank-you page's transaction (or a sample); read again here into what the page needs. */
  transaction: GasThankYouTransaction | Transaction | null | undefined;
  /**
   * Without a cart the page falls back to a plain cylinder and leaves out the company-card note;
   * the rest does not need it.
   */
  cart?: GasShoppingCart | null;
  /**
   * The map-app chooser, handed in by the screen that shows this page (the map's pop-up lives in
   * a layer above the gas shop); without it the shop line offers no directions.
   */
  MapAppLink?: ComponentType<GasMapAppLinkProps>;
}

/**
 * Leaves time for the opened steps to be laid out. A scroll sent at once would stop at the end of
 * the page as it was without them.
 */
const STEPS_SCROLL_DELAY_MS = 100;
const STEPS_FADE_MS = 300;

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11yLabels.close()}
      hitSlop={Spacing.s3}
      testID="gas-thank-you-close"
    >
      <ThemeIcon name={Theme.iconName.CLOSE} size={28} color={Theme.defaultMenuIconColor} />
    </TouchableOpacity>
  );
}

/** The collected cylinder's own picture when the cart held exactly one, else a plain cylinder. */
function GasImage({ cart }: { cart: GasShoppingCart | null | undefined }) {
  const { findGasProductFromCart, getGasProductsCountFromCart } = useGasProductHelper();
  // The lookup runs just for a count of exactly 1. Two units of one batch count as 2, so they get
  // the plain picture even though they look alike.
  const row = getGasProductsCountFromCart(cart) === 1 ? findGasProductFromCart(cart) : undefined;
  // A product that was not found, or one without a batch id, also falls through to the plain
  // cylinder.
  if (row?.batch_id) {
    return <GasProductsAssetsImage batchId={row.batch_id} screen={GasImgStyle.ProductsScreen} />;
  }
  return <GasGenericCylinderImage />;
}

/**
 * Does nothing when the phone gives no dialable address. A failure to open the link is swallowed
 * on purpose by the catch, which also prevents an unhandled promise rejection.
 */
function dialToClientService(phone: string) {
  const address = telephoneAddress(phone);
  if (address) void links.openUrl(address).catch(() => undefined);
}

/** The steps, growing in and fading in as they open. */
function Steps({ isTransactionReplace }: { isTransactionReplace: boolean }) {
  // Begins at 0 on mount. The page mounts the steps anew each time help is opened, so the
  // animation plays again; closing removes them at once, with no fade.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: STEPS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown]);
  // Opacity and height scale share one value. A transform does not affect layout, so the steps
  // take up their full height from the first frame, and the page can scroll to its true end after
  // 100 ms although the animation runs for 300.
  return (
    <Animated.View style={{ opacity: shown, transform: [{ scaleY: shown }] }}>
      <HowToGetBaloonDescription isTransactionReplace={isTransactionReplace} />
    </Animated.View>
  );
}

/** Where the paid cylinders wait: the shop, each locker with its PIN, and how to take them out. */
export function GasThankYou({ transaction: given, cart, MapAppLink }: GasThankYouProps) {
  const styles = useWindowStyles(stylesFor);
  // The page stays open while the drawer switches the language: its texts follow at once.
  useTranslation();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const phone = useSelector(selectCompanyPhone);
  // Reads again when a different object is handed in, not on each redraw. A transaction changed in
  // place would therefore go unnoticed; pass a new object instead.
  const transaction = useMemo(() => readGasThankYouTransaction(given), [given]);
  const [mapAppsVisible, setMapAppsVisible] = useState(false);
  const [showGasHelp, setShowGasHelp] = useState(false);
  // Shared by the header's cross, the bottom button and the pop-up itself, which uses it to hide
  // after a yes.
  const closePopup = useRef<VelmoraModalHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const { timer } = useTimeout();

  // Without a dependency list this runs after each redraw, so the cross gets its label again when
  // the language changes. Being a layout effect, it sets the header option before the screen is
  // painted. The handler looks up the ref when pressed, not when the option is set.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <CloseButton onPress={() => closePopup.current?.show()} />,
    });
  });

  // Has to stay below the hooks, because React needs them to run in the same order on each draw,
  // with or without a transaction.
  if (!transaction) return null;
  // The discount line is drawn just for a value above 0, and with two decimals: 1 is shown as
  // 1.00.
  const discount = calculateDiscount(transaction);
  // Whether this is odd tells an exchange from a purchase further down. One cylinder bought makes
  // two rows and two make four, while an exchange makes three, so 3 % 2 === 1 adds the replace
  // step. A transaction without rows counts as 0 and gets the steps of a purchase.
  const rowCount = transaction.transactionRows?.length ?? 0;
  const currency = getCurrencySymbol();
  // Hides the call line when the phone is empty or cannot be turned into a telephone address, so
  // no link is offered that dialToClientService would ignore.
  const callable = !!phone && telephoneAddress(phone) !== null;

  const toggleHelp = () => {
    // Worked out once and kept, since showGasHelp still holds the old value in this function after
    // the setter has been called.
    const opening = !showGasHelp;
    setShowGasHelp(opening);
    // Closing the help leaves the scroll position to the list; there is nothing new at the end to
    // bring into view.
    if (opening)
      timer(() => scroll.current?.scrollToEnd({ animated: true }), STEPS_SCROLL_DELAY_MS);
  };

  // The bottom bar sits outside the scrolling card, so the receipt link and the close button stay
  // in view however many lockers there are. The background drawing takes no touches, which leaves
  // them to the card. The close pop-up gets a ref and an id that do not change when help or the
  // map chooser is switched, so it is not redrawn with them.
  return (
    <View style={styles.page} testID="gas-thank-you">
      <GasClosePopupModal modalRef={closePopup} transactionHeaderId={transaction.id} />
      <MainLayout style={styles.main}>
        <View style={styles.background} pointerEvents="none">
          <ScreenBackgroundDrawing width={width} height={height + 200} />
        </View>
        <ScrollView ref={scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.card}>
            <View style={styles.centred}>
              <GasImage cart={cart} />
            </View>
            <Text style={styles.waiting}>
              {translate('gas.your_gas_cylinder_is_waiting_for_you')}
            </Text>
            <Row style={styles.shopLine}>
              <Text style={styles.shopName} testID="gas-thank-you-shop">
                {transaction.shop?.name ?? ''}
              </Text>
              {MapAppLink ? (
                <TouchableOpacity
                  onPress={() => setMapAppsVisible(true)}
                  accessibilityRole="button"
                  accessibilityLabel={a11yLabels.directions()}
                  hitSlop={Spacing.s2}
                  testID="gas-thank-you-directions"
                >
                  <ThemeIcon name={Theme.iconName.DIRECTIONS} size={24} color={Theme.COLORS.BLUE} />
                </TouchableOpacity>
              ) : null}
            </Row>
            <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled>
              <ProductList transaction={transaction} />
            </ScrollView>
            {discount > 0 ? (
              <Row style={styles.spread}>
                <Text style={styles.discount}>{`${translate('discount')}:`}</Text>
                <Text style={styles.discount} testID="gas-thank-you-discount">
                  {`${discount.toFixed(2)} ${currency}`}
                </Text>
              </Row>
            ) : null}
            <Row style={styles.spread}>
              <Text style={styles.total}>{`${translate('paid_in_total')}:`}</Text>
              <Text style={styles.total} testID="gas-thank-you-total">
                {`${transaction.total_amount ?? ''} ${currency}`}
              </Text>
            </Row>
            {cart?.fuelCard ? (
              <Text style={styles.note}>{translate('gas.gasThankYouFuelCardInfo')}</Text>
            ) : null}
            <TouchableOpacity
              style={styles.helpToggle}
              onPress={toggleHelp}
              accessibilityRole="button"
              testID="gas-thank-you-how-to"
            >
              <ChevronUpDown show={showGasHelp} />
              <Text style={styles.link}>{translate('gas.howToReciveGas')}</Text>
            </TouchableOpacity>
            {showGasHelp ? <Steps isTransactionReplace={rowCount % 2 === 1} /> : null}
            {callable ? (
              <Text
                style={[styles.link, styles.centredText]}
                accessibilityRole="link"
                onPress={() => dialToClientService(phone)}
                testID="gas-thank-you-call"
              >
                {translate('gas.callClientService')}
              </Text>
            ) : null}
          </View>
        </ScrollView>
      </MainLayout>
      <View style={styles.bottomBar}>
        <Text
          style={styles.receipt}
          accessibilityRole="link"
          onPress={() =>
            NavigationService.navigate('CustomerTransaction', {
              transactionId: transaction.id,
              openedFrom: THANK_YOU_ROUTE,
            })
          }
          testID="gas-thank-you-receipt"
        >
          {translate('lookReceipt')}
        </Text>
        <PrimaryButton
          buttonText={translate('close')}
          onPress={() => closePopup.current?.show()}
          testID="gas-thank-you-close-button"
        />
      </View>
      {MapAppLink && transaction.shop ? (
        <MapAppLink
          location={transaction.shop}
          isVisible={mapAppsVisible}
          setIsVisible={setMapAppsVisible}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes the window's design as an argument because the text styles come from its roles; they
 * cannot be fixed once when the module loads.
 */
function stylesFor({ roles }: WindowDesign) {
  // Where a text role is spread, the page's own keys must follow it, since the later key wins: the
  // link style starts from the black link role and turns blue through the colour set after it.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Theme.primaryBackgroundColor },
    main: { overflow: 'hidden' },
    background: { position: 'absolute', top: 0, left: 0, right: 0 },
    scrollContent: { paddingVertical: Spacing.s4 },
    card: {
      backgroundColor: Common.colors['Surface/light-01'],
      borderRadius: Spacing.s4,
      padding: Spacing.s4,
      gap: Spacing.s4,
    },
    centred: { alignItems: 'center' },
    centredText: { textAlign: 'center' },
    waiting: { ...roles.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
    shopLine: { justifyContent: 'center', alignItems: 'center', gap: Spacing.s2, flexWrap: 'wrap' },
    shopName: {
      ...roles.textStyles['Text/primary/MD/link-black'],
      textAlign: 'center',
      flexShrink: 1,
    },
    spread: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.s2 },
    discount: roles.textStyles['Text/success/MD/regular'],
    total: roles.textStyles['Text/placeholder/MD/medium'],
    note: { ...roles.textStyles['Text/placeholder/Text/MD/regular'], textAlign: 'center' },
    helpToggle: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: Spacing.s2,
    },
    link: {
      ...roles.textStyles['Text/primary/MD/link-black'],
      color: Theme.COLORS.BLUE,
      flexShrink: 1,
    },
    bottomBar: {
      backgroundColor: Common.colors['Surface/dark-02'],
      padding: Spacing.s4,
      gap: Spacing.s4,
      alignItems: 'stretch',
    },
    receipt: { ...roles.textStyles['Button/text-on-dark/regular-s20-500'], textAlign: 'center' },
  });
}
