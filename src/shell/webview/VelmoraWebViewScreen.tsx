/*
 * Shows a portal page in a web view and turns what that page does into app actions. The address
 * comes from the route, the embedding props or the portal's base and reaches the view through
 * useWebViewUrl; from then on decideLoad judges each requested load, and handleWebViewMessage
 * takes the page's messages. Language, notice and page globals flow the other way, from the app
 * into the page. While startVornLogin is true the page is hidden and PerivoxApiAuthorization runs
 * beside it. Raising generation replaces the view with a new one, after a failed sign-in or a lost
 * render process.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { log } from '@/lib/log';
import { selectApiKey, selectLanguage } from '@/state/auth/authSlice';
import { selectApiLevel } from '@/state/device/deviceSlice';
import {
  selectAzureNotificationHubData,
  homeNotificationIdState,
} from '@/state/device/notificationSlice';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { PortalRouteName, ScreenNavigation } from '@/core/navigation/routeParams';
import { deviceInfo } from '@/platform/deviceInfo';
import { downloads } from '@/platform/downloads';
import { links } from '@/platform/links';
import { webView } from '@/platform/webView';
import type {
  WebViewCrash,
  WebViewHandle,
  WebViewLoadRequest,
  WebViewPageMessage,
} from '@/platform/webView/types';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Colors, iconName } from '@/ui/theme/designValues';
import { handleWebViewMessage } from '@/shell/bridge/handleWebViewMessage';
import { CloseHeaderRightAndResetStackToDashboard } from '@/ui/navigation/HeaderButtons';
import { goBackOrResetDashboard } from '@/ui/navigation/goBackOrResetDashboard';
import { changeLanguageInWebView } from './changeLanguageInWebView';
import { getCompanyPageAddresses } from './companyPageAddresses';
import { useDownloadFile } from './useDownloadFile';
import { getFileNameFromQueryParams } from './downloadFileName';
import { externalAppRedirect } from './externalAppRedirect';
import { decideLoad } from './loadFilter';
import { useUrlValidator } from './urlValidator';
import { buildPageGlobals } from './pageGlobals';
import { PerivoxApiAuthorization } from './PerivoxApiAuthorization';
import { usePortalSignOut } from './usePortalSignOut';
import { useHasPaymentMethod } from './useHasPaymentMethod';
import { useWebViewUrl } from './webViewUrl';
import {
  listOfScreensThatNeedCloseIconToBeOnTopOfWebview,
  PortalUrls,
  webViewBaseUrl,
  webViewUrlCampaign,
  webViewUrlFuelCampaign,
  webViewUrlOrderFirstPaymentCard,
  webViewUrlSelfServicePortal,
  webViewUrlVelmoraPaymentCardDetails,
} from '@/core/config/webViewUrls';
import { usePortalVersionCheck } from './usePortalVersionCheck';
import { WebViewModalMemoComponent } from './WebViewModalMemoComponent';
import { isUnderAddress } from '@/lib/webAddress';

export interface VelmoraWebViewParams {
  url?: string;
  /**
   * Reaches decideLoad as true only for the exact value true; anything else counts as false.
   */
  logout?: boolean;
  /**
   * Makes the close button reset the navigation instead of going back.
   */
  resetDashboardWhenClosed?: boolean;
  /**
   * Takes the close button away, but only on the fuel campaign page.
   */
  fromHomeNotification?: boolean;
}

export interface EmbeddedWebViewProps {
  url: string;
  navigation?: unknown;
  /**
   * Used only for the modal opened from the page; the embedded page itself does not read it.
   */
  webViewModalMemoComponentAndroidStatusbarColor?: string;
  onWebviewHeightChange?: (height: number) => void;
}

interface Props {
  navigation?: ScreenNavigation<PortalRouteName>;
  route?: { params?: VelmoraWebViewParams };
  /** Given instead of a route where the screen is embedded in another one. */
  props?: EmbeddedWebViewProps;
}

/**
 * One page of the self-service portal: the screen of every portal route, and a part embedded in
 * the dashboard, the thank-you page and the gas shop's support pop-up.
 */
export function VelmoraWebViewScreen({ navigation, route, props: embedded }: Props) {
  // Each mounted portal page, embedded ones included, reloads when the portal publishes a new
  // version while its screen is focused.
  usePortalVersionCheck();
  const params: VelmoraWebViewParams = route?.params ?? {};
  // Navigation counts only together with a route. An embedded screen therefore gets undefined
  // here, which leaves it without close and back buttons, keeps it from changing the enclosing
  // header and gives its message handler no navigation.
  const ownNavigation = route ? navigation : undefined;
  // The route's address wins over the embedding one, and the portal's base is the last resort.
  // This is the plain address; the view loads the one useWebViewUrl makes from it.
  const pageUrl = params.url ?? embedded?.url ?? webViewBaseUrl;
  const address = useWebViewUrl(pageUrl);
  const { i18n } = useTranslation();
  const apiKey = useSelector(selectApiKey);
  const storedLanguage = useSelector(selectLanguage);
  const hubData = useSelector(selectAzureNotificationHubData);
  const homeNotificationId = useSelector(homeNotificationIdState);
  const apiLevel = useSelector(selectApiLevel);
  const hasPaymentMethod = useHasPaymentMethod();
  const { downloadForAndroid } = useDownloadFile();
  const urlValidator = useUrlValidator();

  // Turned on by the load filter's signIn effect. A failed attempt turns it off through
  // PerivoxApiAuthorization; a successful exchange leaves it on there, so the page stays covered
  // while the app moves on.
  const [startVornLogin, setStartVornLogin] = useState(false);
  // Set at the end of the first load and not set back here, so neither later pages nor a redrawn
  // view bring the loader back.
  const [loaded, setLoaded] = useState(false);
  const [backBarShown, setBackBarShown] = useState(false);
  const [modalUrl, setModalUrl] = useState<string | null>(null);
  // Serves as the web view's key: a new number makes React discard the old view and mount another
  // on the screen's own address.
  const [generation, setGeneration] = useState(0);
  const webViewRef = useRef<WebViewHandle | null>(null);
  // A ref, because it is needed only when a load is being decided and a change to it should not
  // cause a render.
  const canGoBack = useRef(false);
  const signingIn = useRef(false);
  useLayoutEffect(() => {
    // Copies the flag for isSignInRunning. A message handler created in an earlier render would
    // otherwise see the value of that render, even if the sign-in has started or ended since.
    signingIn.current = startVornLogin;
  }, [startVornLogin]);

  // One list for the life of the screen, so the web view is not handed a new array at each render.
  const companyPages = useMemo(() => getCompanyPageAddresses(), []);
  const platform = deviceInfo.getPlatform();
  const logOutFromWebAndFromAppIfNeeded = usePortalSignOut(webViewRef, setStartVornLogin);

  const pageGlobals = useMemo(
    () =>
      buildPageGlobals({
        appVersion: deviceInfo.getAppVersion(),
        hasPaymentMethod,
        locale: i18n.language,
        hubData,
      }),
    [hasPaymentMethod, i18n.language, hubData],
  );

  // The language and the opened notice reach the page after every render and at focus.
  useEffect(() => {
    // changeLanguageInWebView returns a function, hence the second call. With no dependency list,
    // this also repeats after renders that changed neither language nor notice.
    changeLanguageInWebView(i18n.language, webViewRef, pageUrl, homeNotificationId)();
  });
  // useFocusEffect runs again whenever its callback changes while the screen is focused, so
  // without useCallback it would run after each render.
  useFocusEffect(
    useCallback(() => {
      // Takes the language from the store, whereas the effect above takes the one i18n is using.
      changeLanguageInWebView(storedLanguage, webViewRef, pageUrl, homeNotificationId)();
    }, [storedLanguage, pageUrl, homeNotificationId]),
  );

  // The headers of the enclosing navigator for the company card pages.
  useEffect(() => {
    const parent = ownNavigation?.getParent?.();
    if (!parent || !params.url) return;
    // The order page has to match exactly, while the details test also accepts addresses that
    // continue below the base one.
    if (params.url === webViewUrlOrderFirstPaymentCard) {
      parent.setOptions({ header: () => null });
    } else if (isUnderAddress(params.url, webViewUrlVelmoraPaymentCardDetails)) {
      parent.setOptions({ headerRight: () => <CloseHeaderRightAndResetStackToDashboard /> });
    }
  }, [ownNavigation, params.url]);

  // The web view needs its answer at once, so the effects below are started and not awaited; their
  // outcome cannot change whether the load goes on.
  const onShouldStartLoad = ({ url }: WebViewLoadRequest) => {
    const decision = decideLoad(url, {
      apiKey,
      logout: params.logout === true,
      platform,
      apiLevel,
      canGoBack: canGoBack.current,
      backBarShown,
      companyPages,
      urlValidator,
    });
    // A decision without a backBar leaves the bar as it is; only show or another given value
    // changes it.
    if (decision.backBar) setBackBarShown(decision.backBar === 'show');
    switch (decision.effect) {
      case 'signOut':
        void logOutFromWebAndFromAppIfNeeded();
        break;
      case 'signIn':
        setStartVornLogin(true);
        break;
      case 'downloadWithManager':
        void downloadForAndroid(url);
        break;
      case 'openInSystemBrowser':
        // Nothing awaits this promise, so its failure is caught here and would otherwise be an
        // unhandled rejection.
        links.openUrl(url).catch((error) => log.info('An error occurred', error));
        break;
      case 'browserDownload':
        // An empty name lets the browser take the server's own.
        downloads
          .download({
            url,
            fileName: getFileNameFromQueryParams(url) ?? '',
            title: '',
            description: '',
          })
          .catch((error) => log.info('DOWNLOAD error:', error));
        break;
    }
    // Independent of the effect: the portal's code redirect starts the sign-in and still loads,
    // while a file given to the download manager is not loaded.
    return decision.allow;
  };

  // The sender's address and origin go along with the company pages, so the handler can judge a
  // message by the page it came from.
  const onMessage = (message: WebViewPageMessage) =>
    handleWebViewMessage(message.data, {
      sender: { url: message.url, origin: message.origin },
      companyPages,
      addresses: PortalUrls,
      platform,
      navigation: ownNavigation,
      onWebviewHeightChange: embedded?.onWebviewHeightChange,
      setModalUrl,
      externalAppRedirect: (routeValue) => void externalAppRedirect(routeValue),
      logOutFromWebAndFromAppIfNeeded,
      // Passed as a function so that the handler gets the value at the moment it asks.
      isSignInRunning: () => signingIn.current,
    });

  // The portal has already moved past its sign-in form to the page that carried the code; a new
  // attempt starts from the screen's own address again (the portal's login page).
  const showStartPageAgain = useCallback(() => setGeneration((current) => current + 1), []);

  const onCrash = (crash: WebViewCrash) => {
    // Once its render process is gone, an Android web view cannot be used again, so it is replaced
    // through the key. When only the content process ended, the view still exists and a reload is
    // enough.
    if (crash.kind === 'renderProcessGone') {
      log.warn('WebView Crashed:', crash.didCrash);
      setGeneration((current) => current + 1);
    } else {
      log.warn('Content process terminated, reloading');
      webViewRef.current?.reload();
    }
  };

  const closeModal = useCallback(() => {
    setModalUrl(null);
    // The modal may have been given a status bar colour of its own, so white is put back on
    // closing. The call exists for Android only.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(Colors.White);
  }, []);

  // All conditions must hold. A listed page loses the button while the back bar is shown, and the
  // fuel campaign loses it when opened from a home notification but keeps it when opened
  // otherwise.
  const showCloseIcon =
    !!ownNavigation &&
    !!params.url &&
    listOfScreensThatNeedCloseIconToBeOnTopOfWebview.includes(params.url) &&
    !backBarShown &&
    !(params.fromHomeNotification && params.url === webViewUrlFuelCampaign);
  const showBackIcon =
    !!ownNavigation &&
    (params.url === webViewUrlSelfServicePortal || params.url === webViewUrlCampaign);

  const onClose = () => {
    // After ordering a first card, or where the route asks for it, closing starts the navigation
    // afresh; other pages go back a step, or to the dashboard.
    if (params.url === webViewUrlOrderFirstPaymentCard || params.resetDashboardWhenClosed) {
      NavigationService.resetNavigation();
    } else {
      goBackOrResetDashboard(ownNavigation);
    }
  };

  // Hiding changes only the opacity. The view must stay mounted, since its onLoadEnd is what ends
  // the first wait.
  const pageHidden = !loaded || startVornLogin;

  return (
    <View style={styles.screen} testID="portal-web-view-screen">
      {loaded ? null : (
        <View style={styles.loader} testID="portal-loader">
          <ThemeImageLoader />
        </View>
      )}
      {backBarShown ? (
        <Pressable
          style={styles.backBar}
          testID="portal-back-bar"
          onPress={() => {
            // Removed on the press itself, without waiting for a later load decision to hide it.
            setBackBarShown(false);
            webViewRef.current?.goBack();
          }}
        >
          <ThemeIcon name={iconName.CHEVRON_LEFT} size={24} color={Colors.SoftBlue} />
        </Pressable>
      ) : null}
      {showCloseIcon || showBackIcon ? (
        // A bar of its own above the page: drawn over the page, the buttons hid the portal's own
        // header links under them.
        <View style={styles.headerBar} testID="portal-header">
          {showBackIcon ? (
            <Pressable
              style={styles.headerButton}
              onPress={() => goBackOrResetDashboard(ownNavigation)}
              testID="portal-back"
            >
              <ThemeIcon name={iconName.CHEVRON_LEFT} size={24} color={Colors.SoftBlue} />
            </Pressable>
          ) : null}
          {showCloseIcon ? (
            <Pressable
              style={[styles.headerButton, styles.closeButton]}
              onPress={onClose}
              testID="portal-close"
            >
              <ThemeIcon name={iconName.CLOSE} size={24} color={Colors.SoftBlue} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <webView.PlatformWebView
        key={generation}
        ref={webViewRef}
        testID="portal-web-view"
        style={[styles.page, pageHidden && styles.hidden]}
        url={address}
        pageGlobals={pageGlobals}
        companyPages={companyPages}
        reportPageHeight
        onShouldStartLoad={onShouldStartLoad}
        onMessage={(message) => void onMessage(message)}
        onLoadEnd={() => setLoaded(true)}
        onNavigationStateChange={(state) => {
          // Kept current for the next decideLoad call, which takes it as canGoBack.
          canGoBack.current = state.canGoBack;
        }}
        onError={(details) => log.info('WebView error: ', details)}
        onCrash={onCrash}
      />
      {startVornLogin ? (
        <PerivoxApiAuthorization
          setStartVornLogin={setStartVornLogin}
          onSignInFailed={showStartPageAgain}
        />
      ) : null}
      {modalUrl ? (
        <WebViewModalMemoComponent
          url={modalUrl}
          triggerPressedEvent={closeModal}
          webViewModalMemoComponentAndroidStatusbarColor={
            embedded?.webViewModalMemoComponentAndroidStatusbarColor
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The loader is positioned absolutely and takes no room from the page. The automatic left margin
 * pushes the close button to the right edge, whether or not a back button stands before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backBar: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  page: { flex: 1 },
  hidden: { opacity: 0 },
  headerBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: 48 },
  headerButton: { padding: 8 },
  closeButton: { marginLeft: 'auto' },
});
