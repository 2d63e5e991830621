import { StackActions } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/core/config/Config';
import { ScreenNames } from '@/core/navigation/routeNames';
import type { ScreenNavigation } from '@/core/navigation/routeParams';
import { log } from '@/lib/log';
import { isWebAddress } from '@/lib/webAddress';
import { webView } from '@/platform/webView';
import type { WebViewLoadRequest } from '@/platform/webView/types';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { CloseHeaderRightAndResetStackToDashboard } from '@/ui/navigation/HeaderButtons';
import { Theme } from '@/ui/theme/designValues';
import { bankCardPageTarget } from './bankCardReturnAddress';
import {
  useGetEveryPayUrlForAddingCreditCardQuery,
  useSaveEveryPayBankCardMutation,
} from './paymentApi';

/** The provider's page is nobody's company page: it gets no page globals and no app events. */
const NO_COMPANY_PAGES: readonly string[] = [];

export interface AddCreditCardEveryPayProps {
  navigation: ScreenNavigation<'AddCard'>;
}

/**
 * Adds a bank card on the payment provider's hosted page. The card data never passes through
 * the app: when the page sends the browser back to our card-saving address with the payment
 * reference, the app asks the back end itself (with the customer's authorisation) instead of
 * loading it, and the back end keeps the card. No other address of our API is loaded or
 * requested on the page's say.
 */
export function AddCreditCardEveryPay({ navigation }: AddCreditCardEveryPayProps) {
  // A new page address every time the page is entered, even while an earlier one is cached.
  const page = useGetEveryPayUrlForAddingCreditCardQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const [saveEveryPayBankCard, saving] = useSaveEveryPayBankCardMutation();
  const [pageLoadedOnce, setPageLoadedOnce] = useState(false);
  const savingQuery = useRef<string | null>(null);

  useLayoutEffect(() => {
    // Closing the provider's page leads home; the cards screen puts its own button back.
    navigation.getParent()?.setOptions({
      headerRight: () => <CloseHeaderRightAndResetStackToDashboard />,
    });
  });

  const saveCard = async (returnQuery: string) => {
    // The page may ask for the same return address twice (a script and a link); one save.
    if (savingQuery.current !== null) return;
    savingQuery.current = returnQuery;
    const result = await saveEveryPayBankCard(returnQuery);
    savingQuery.current = null;
    saving.reset();
    if ('error' in result && result.error) {
      // A fresh page, so that the customer can start over.
      void page.refetch();
      return;
    }
    // Back to the cards screen below this page (a new one only when there is none).
    navigation.dispatch(StackActions.popTo(ScreenNames.Cards));
  };

  const onShouldStartLoad = ({ url }: WebViewLoadRequest) => {
    const target = bankCardPageTarget(url, Config.API_URL);
    if (target.kind === 'return') {
      void saveCard(target.query);
      return false;
    }
    if (target.kind === 'api') {
      // The query may carry references of the customer's payments: the line leaves it out.
      log.warn(`The bank card page may not open an address of the API: ${target.page}`);
      return false;
    }
    return isWebAddress(url);
  };

  /** The provider's page, once its address has come. */
  const displayWebView = () =>
    page.isSuccess ? (
      <webView.PlatformWebView
        testID="bank-card-web-view"
        style={styles.page}
        url={page.data}
        companyPages={NO_COMPANY_PAGES}
        onShouldStartLoad={onShouldStartLoad}
        onLoadEnd={() => setPageLoadedOnce(true)}
      />
    ) : null;

  // Until the address has come and the page has loaded once; afterwards never again.
  const showLoading = !(page.isSuccess && pageLoadedOnce);
  return (
    <View style={styles.screen} testID="add-credit-card">
      {displayWebView()}
      {showLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <ThemeContainer
            containerType={Theme.containerType.LOADING}
            testID="add-credit-card-loading"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.COLORS.COLOR_WHITE },
  page: { flex: 1, backgroundColor: Theme.COLORS.COLOR_WHITE },
});
