/*
 * Asks for the customer's pending cards and draws a spinner, a closable information card or
 * nothing. The query result decides what can be shown, while the local `open` flag remembers that
 * the customer closed the card for as long as the component stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AlertCard } from '@/ui/alerts/AlertCard';
import { MessageTypes } from '@/ui/banners/messageTypes';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Common } from '@/ui/theme/designValues';
import { useGetCustomerPendingCardsQuery } from './paymentCardApi';

/** Tells the customer that a card application is still being processed. */
export function PendingCardsInfo() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  // Each mount asks again instead of settling for a cached answer, which could still report an
  // application that has since been decided.
  const pending = useGetCustomerPendingCardsQuery(undefined, { refetchOnMountOrArgChange: true });
  if ((pending.isLoading || pending.isFetching) && !pending.isError) {
    return (
      <View style={styles.loader} testID="pending-cards-loading">
        <ThemeImageLoader size={30} />
      </View>
    );
  }
  // Only an explicit true shows the card: without an answer `data` is undefined, so a first
  // request that fails draws nothing.
  if (!open || pending.data?.hasPendingCards !== true) return null;
  return (
    <AlertCard
      messageType={MessageTypes.INFO}
      text={t('pendingCardsInfoTitle')}
      description={t('pendingCardsInfo')}
      onClose={() => setOpen(false)}
      containerStyle={styles.card}
      testID="pending-cards-info"
    />
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', padding: Common.spacing.s2 },
  card: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: Common.spacing.s2,
    borderWidth: 1,
    borderColor: Common.colors['Primary/100'],
    marginVertical: Common.spacing.s2,
  },
});
