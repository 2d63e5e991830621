import type { ComponentType, ReactNode } from 'react';
import { Button, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Services } from '@/services/servicesList/Services';
import {
  cartMock,
  gasTransactionMock,
  RegionLocationsMock,
} from '@/devtools/samples/sampleRecords';
import { GasThankYou } from '@/gas/pickUp/GasThankYou';
import { MapAppLink } from '@/map/overlays/MapAppLink';
import { AppSection } from '@/core/enums/appEnums';
import { Feedback } from '@/payments/feedback/Feedback';
import { CustomerReceipt } from '@/payments/receipt/CustomerReceipt';
import { setUserLocationSeenOnMap } from '@/state/slices/locationSlice';
import { Common } from '@/ui/theme/designValues';
import { AnimationsTesting } from './AnimationsTesting';
import { StylesTabMenu, type GalleryTab } from './StylesTabMenu';

/**
 * Pages of the app shell shown whole; the shell sits above the developer screens, so it hands
 * them over when it opens the gallery.
 */
export interface ShellPageSamples {
  NotificationPermissionInfo: ComponentType;
  CameraPermissionInfo: ComponentType;
  LocationPermissionInfo: ComponentType;
  LoginInfo: ComponentType;
  DashboardParts: ComponentType;
}

/**
 * The receipt the gallery shows, fetched from the back end (on the local simulator, the demo
 * account's first receipt); for a user who does not own it the page keeps loading.
 */
export const GALLERY_RECEIPT_TRANSACTION_ID = 10829;

function StoreReset() {
  const dispatch = useDispatch();
  return (
    <View style={styles.padded}>
      <Button
        title="Reset seen on Map"
        color={Common.colors['Primary/600']}
        onPress={() => dispatch(setUserLocationSeenOnMap(false))}
      />
    </View>
  );
}

const sampleStation = { ...RegionLocationsMock.locations![0], distance: 0 };

export const PAGE_TABS: readonly GalleryTab[] = [
  { id: 'tab1', title: 'Notification Permission' },
  { id: 'tab2', title: 'Camera Permission' },
  { id: 'tab3', title: 'Location Permission' },
  { id: 'tab4', title: 'Rate App' },
  { id: 'tab5', title: 'Star rating' },
  { id: 'tab6', title: 'LoginInfo' },
  { id: 'tab7', title: 'Redux store' },
  { id: 'tab8', title: 'Gas Thank you' },
  { id: 'tab9', title: 'Animations' },
  { id: 'tab10', title: 'Customer Transaction' },
  { id: 'services', title: 'Services list' },
  { id: 'dashboard', title: 'Dashboard parts' },
];

/** Whole pages of the app, one per tab, each built afresh when its tab is chosen. */
export function PageComponents({ pages }: { pages: ShellPageSamples }) {
  const content: Record<string, () => ReactNode> = {
    tab1: () => <pages.NotificationPermissionInfo />,
    tab2: () => <pages.CameraPermissionInfo />,
    tab3: () => <pages.LocationPermissionInfo />,
    tab5: () => <Feedback route={{ params: { section: AppSection.CHARGING } }} />,
    tab6: () => <pages.LoginInfo />,
    tab7: () => <StoreReset />,
    tab8: () => (
      <GasThankYou transaction={gasTransactionMock} cart={cartMock} MapAppLink={MapAppLink} />
    ),
    tab9: () => <AnimationsTesting />,
    tab10: () => <CustomerReceipt transactionId={GALLERY_RECEIPT_TRANSACTION_ID} />,
    services: () => <Services location={sampleStation} onPumpPress={() => undefined} />,
    dashboard: () => (
      <ScrollView>
        <pages.DashboardParts />
      </ScrollView>
    ),
  };
  return <StylesTabMenu tabs={PAGE_TABS} content={content} />;
}

const styles = StyleSheet.create({
  padded: { padding: Common.spacing.s4, gap: Common.spacing.s2 },
});
