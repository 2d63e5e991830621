import { webViewUrlOfferElectricityContract } from '@/core/config/webViewUrls';
import { ThankYou as ThankYouPage, type ThankYouProps } from '@/payments/thankYou/ThankYou';
import { VelmoraWebViewScreen } from '@/shell/webview/VelmoraWebViewScreen';
import { GasThankYouStandIn } from './GasThankYouStandIn';

const ignoreHeight = () => undefined;

const renderOfferBanner: ThankYouProps['renderOfferBanner'] = (navigation) => (
  <VelmoraWebViewScreen
    props={{
      url: webViewUrlOfferElectricityContract,
      navigation,
      webViewModalMemoComponentAndroidStatusbarColor: 'White',
      // The box keeps its own height whatever the banner page reports.
      onWebviewHeightChange: ignoreHeight,
    }}
  />
);

const renderGasThankYou: ThankYouProps['renderGasThankYou'] = (props) => (
  <GasThankYouStandIn {...props} />
);

/** The thank-you route: the page with the portal's offer banner and the gas pick-up page. */
export function ThankYou(props: Pick<ThankYouProps, 'navigation' | 'route'>) {
  return (
    <ThankYouPage
      {...props}
      renderGasThankYou={renderGasThankYou}
      renderOfferBanner={renderOfferBanner}
    />
  );
}
