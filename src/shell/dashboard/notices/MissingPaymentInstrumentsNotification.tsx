/*
 * Reminds a customer without a bank or company card to add one, and keeps quiet for a time after a
 * press. The card list and the stored time of the last press feed one check that decides whether
 * the row is drawn. A press opens the cards page and stores the current time, so the same check
 * then hides the row.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { useGetCustomerPaymentCardsQuery } from '@/payments/cards/paymentCardApi';
import {
  selectMissingPaymentInstrumentsNotificationLastClosed,
  setMissingPaymentInstrumentsNotificationLastClosed,
} from './intervalSlice';
import type { AppDispatch } from '@/state/store/appStore';
import { Theme } from '@/ui/theme/designValues';
import {
  DashboardNotificationRow,
  useDashboardNotificationStyle,
  noticeIconBackground,
} from './DashboardNotificationRow';
import {
  getPaymentCardsCount,
  missingPaymentInstrumentsNotificationNeedsToBeShown,
} from './missingPaymentInstruments';
import { useShakeAnimation } from './useShakeAnimation';

/** A reminder to add a bank or company card, for a customer who has neither. */
export function MissingPaymentInstrumentsNotification() {
  const dashboardNotificationStyle = useDashboardNotificationStyle();
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const lastClosed = useSelector(selectMissingPaymentInstrumentsNotificationLastClosed);
  // There is no data before the first answer or when that request fails; the count has to cope
  // with that, and the tests expect no reminder after a failure.
  const { data } = useGetCustomerPaymentCardsQuery();
  const shown = missingPaymentInstrumentsNotificationNeedsToBeShown(
    lastClosed,
    getPaymentCardsCount(data),
  );
  const { shakeStyle, startShakeAnimation } = useShakeAnimation();

  // Tied to shown and not just to the mount, because the card list may arrive after the first
  // draw.
  useEffect(() => {
    if (shown) startShakeAnimation();
  }, [shown, startShakeAnimation]);

  // Must stay below the last hook: React needs the same hooks on each draw, whether the reminder
  // shows or not.
  if (!shown) return null;

  const open = () => {
    NavigationService.navigateWithScreenAndProps('SettingsStack', 'Cards');
    // Stored as ISO text. The tests show its effect: after 179 days the reminder is still hidden,
    // after 181 it is back.
    dispatch(setMissingPaymentInstrumentsNotificationLastClosed(new Date().toISOString()));
  };

  return (
    <View style={dashboardNotificationStyle.list}>
      <DashboardNotificationRow
        icon={Theme.iconName.ATTENTION}
        iconBackground={noticeIconBackground.attention}
        title={t('noPaymentInstrumentsNotification.header')}
        titleLines={3}
        text={t('noPaymentInstrumentsNotification.text')}
        onPress={open}
        iconStyle={shakeStyle}
        testID="missing-payment-instruments-notification"
      />
    </View>
  );
}
