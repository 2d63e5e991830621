import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { BannerHost } from '@/ui/banners/BannerHost';
import { AppErrorBoundary } from '@/shell/navigation/AppErrorBoundary';
import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { AppFontLoader } from '@/ui/fonts/AppFontLoader';
import { persistor, store } from '@/app/store/store';
import { GasShoppingCartHandler } from '@/app/jobs/GasShoppingCartHandler';
import { CronJobs } from '@/app/jobs/CronJobs';
import { TillPaymentResume } from '@/app/jobs/TillPaymentResume';
import { NotificationListener } from '@/app/push/NotificationListener';
import { AppData } from './AppData';
import { GestureRoot } from '@/app/gestures/GestureRoot';
import { forgetCachedAnswers } from './appFault';
import { firstDrawPending } from './firstDraw';

const onFault = () => forgetCachedAnswers(store, persistor);

/** Draws its children once the first screen's modules are in (at once when nothing is pending). */
function WhenFirstScreenLoaded({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState(firstDrawPending);
  useEffect(() => {
    if (!pending) return;
    let mounted = true;
    void pending.then(() => {
      if (mounted) setPending(undefined);
    });
    return () => {
      mounted = false;
    };
  }, [pending]);
  return pending ? null : children;
}

export default function App() {
  return (
    <Provider store={store}>
      <AppFontLoader />
      <PersistGate loading={null} persistor={persistor}>
        <WhenFirstScreenLoaded>
          <GestureRoot style={styles.root}>
            <BannerHost />
            <AppErrorBoundary onFault={onFault}>
              <AppNavigation />
            </AppErrorBoundary>
          </GestureRoot>
          <AppData />
          <CronJobs />
          <NotificationListener />
          <GasShoppingCartHandler />
          <TillPaymentResume />
        </WhenFirstScreenLoaded>
      </PersistGate>
    </Provider>
  );
}

// The app fills its window and draws nothing outside it: in the browser build a panel laid off
// screen (the closed drawer) would otherwise widen the page and let it pan sideways.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
