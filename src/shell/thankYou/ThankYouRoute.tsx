import { webViewUrlOfferElectricityContract } from '@/core/config/webViewUrls';
import { ThankYou as ThankYouPage, type ThankYouProps } from '@/payments/thankYou/ThankYou';
import { VelmoraWebViewScreen } from '@/shell/webview/VelmoraWebViewScreen';
import type { GasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { GasThankYou } from '@/gas/pickUp/GasThankYou';
import { MapAppLink } from '@/map/overlays/MapAppLink';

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

// The paid cart travels in the route from the gas payment or the stored paid carts, both already
// read into shape; anything else counts as no cart.
const renderGasThankYou: ThankYouProps['renderGasThankYou'] = ({ transaction, cart }) => (
  <GasThankYou
    transaction={transaction}
    cart={typeof cart === 'object' && cart !== null ? (cart as GasShoppingCart) : undefined}
    MapAppLink={MapAppLink}
  />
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
