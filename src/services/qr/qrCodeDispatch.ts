import { GasCylinder } from '@/core/enums/gasEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import { StackNames, ScreenNames } from '@/core/navigation/routeNames';
import type {
  Connector,
  Pump,
  QrCodeTarget,
  UserVehicleLicensePlate,
} from '@/core/records/locationTypes';
import { translate } from '@/i18n/translate';
import { isAbort } from '@/lib/abort';
import { log } from '@/lib/log';
import { openTillCart } from '@/payments/pos/openTillCart';
import { lookUpLocationByQR } from '@/state/locations/locationApi';
import { requestOnce } from '@/state/api/requestOnce';
import { store } from '@/state/store/appStore';
import { simpleAlert } from '@/ui/alerts/simpleAlert';
import { MessageTypes } from '@/ui/banners/messageTypes';
import {
  showFlashMessageForApiErrorResponse,
  showThemeFlashMessage,
  type FailedRequest,
} from '@/ui/banners/showThemeFlashMessage';
import { chargingProcessApi } from '@/services/charging/chargingProcessApi';
import { CHARGING_STACK, START_CHARGING_SCREEN } from '@/services/charging/startChargingParams';
import type { StartChargingParams } from '@/core/records/chargingTypes';
import { onGasCylinderTypePress } from '@/services/servicesList/onGasCylinderTypePress';

/** Opens the till cart to pay, in place of everything shown before. */
export function redirectToPosShopping(shoppingCart: unknown) {
  openTillCart(shoppingCart);
}

/** Opens fuelling at the pump as a new process; a pump without id cannot be fuelled at. */
export function continueWithPump(
  pump: Pump,
  pump_detected_by_qr_code_reading = false,
  userVehicleLicensePlates?: UserVehicleLicensePlate[],
) {
  if (pump.id === undefined || pump.id === null || pump.id === '') {
    simpleAlert(translate('warning'), translate('somethingWentWrong'));
    return;
  }
  NavigationService.resetAndNavigate(StackNames.FuellingStack, ScreenNames.Fuelling, {
    fuellingProcess: {
      pump_detected_by_qr_code_reading,
      pump,
      userVehicleLicensePlates: userVehicleLicensePlates ?? [],
    },
  });
}

/** Fetches the connector with its prices, then opens the charge on it. */
export async function redirectToStartCharging(connector: Connector) {
  try {
    const result = await requestOnce(
      store.dispatch(
        chargingProcessApi.endpoints.getConnector.initiate(
          { connectorId: connector.id, params: '' },
          { forceRefetch: true },
        ),
      ),
    );
    if (result.data) {
      const point = connector.chargingPoint as
        { station?: StartChargingParams['station'] } | undefined;
      const station = point?.station as StartChargingParams['station'];
      const params: StartChargingParams = {
        connector: result.data,
        station,
        connectorDetectedByQrCodeReading: true,
      };
      NavigationService.resetAndNavigate(CHARGING_STACK, START_CHARGING_SCREEN, params);
      return;
    }
    const body = (result.error as { data?: { error?: unknown } } | undefined)?.data;
    showThemeFlashMessage({
      type: MessageTypes.ERROR,
      title: typeof body?.error === 'string' ? body.error : translate('error'),
    });
  } catch (error) {
    log.error(error);
  }
}

type Member = 'posShoppingCart' | 'pump' | 'charging_point_connector' | 'gas_locker';

/** Hands the answer to the flow of its first present member; which one it took, if any. */
export function dispatchQrCodeTarget(target: QrCodeTarget): Member | undefined {
  if (target.posShoppingCart) {
    redirectToPosShopping(target.posShoppingCart);
    return 'posShoppingCart';
  }
  if (target.pump) {
    continueWithPump(target.pump, true);
    return 'pump';
  }
  if (target.charging_point_connector) {
    void redirectToStartCharging(target.charging_point_connector);
    return 'charging_point_connector';
  }
  if (target.gas_locker) {
    onGasCylinderTypePress(GasCylinder.GRILL_GAS, target.gas_locker);
    return 'gas_locker';
  }
  return undefined;
}

/**
 * The QR screen's read callback: looks the code up and starts the hand-over. The scanner is
 * let run again after every lookup, whatever its outcome. A failed lookup shows the error banner
 * of its request; one the app called off itself (a sign-out while it ran) shows nothing.
 */
export async function validateCodeHashAndNavigate(
  code: string,
  setActive: (active: boolean) => void,
) {
  log.info('Read QR-code', code);
  if (!code) return;
  try {
    const result = await lookUpLocationByQR(store.dispatch, code);
    if (result.data) {
      const member = dispatchQrCodeTarget(result.data);
      if (!member) {
        setActive(true);
        showThemeFlashMessage({ type: MessageTypes.WARNING, title: translate('unknownQrCode') });
      }
      log.info('QR location', member ? result.data[member] : undefined);
    } else if (result.error && !isAbort(result.error)) {
      showFlashMessageForApiErrorResponse(result.error as FailedRequest);
    }
    setActive(true);
  } catch (error) {
    log.error(error);
  }
}
