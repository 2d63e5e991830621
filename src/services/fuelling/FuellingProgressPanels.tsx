import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { FuellingProcessStateType } from '@/core/enums/serviceEnums';
import { translate, type TextKey } from '@/i18n/translate';
import { log } from '@/lib/log';
import { selectFuellingProcess, type FuellingProcess } from './fuellingSlice';
import { simpleAlert } from '@/ui/alerts/simpleAlert';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { SelectedPaymentCardRow } from '@/ui/kit/SelectedPaymentCardRow';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import { ThemeMainComponent } from '@/ui/kit/ThemeMainComponent';
import { ThemeProgressCircle } from '@/ui/kit/ThemeProgressCircle';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import { svgName, Theme, useWindowDesign } from '@/ui/theme/designValues';
import type { CreditCard, FuelCard } from '@/core/records/cardTypes';
import { cancelStoredFuellingProcess } from './cancelFuelling';
import { possibleToCancelFuellingProcess } from './fuellingProcessStates';
import { onFuellingProcessCancel } from './fuellingProcessUpdate';
import { fuellingStartUnderWay } from './runFuellingProcess';

export const PUMP_ACTIVATION_COUNTDOWN_MS = 180000;

const STATE_TITLES: Record<string, TextKey> = {
  [FuellingProcessStateType.FUELLING_CANCELLED]: 'fuellingIsCancelled',
  [FuellingProcessStateType.FUELLING_COMPLETED]: 'fuellingIsFinished',
};

/** The progress view's title for a stored state; no process or no state yet reads as a start. */
export function getFuellingStateTitle(state: unknown): string {
  if (state === FuellingProcessStateType.FUELLING_STARTED) return `${translate('fuelling')}...`;
  const key = typeof state === 'string' ? STATE_TITLES[state] : undefined;
  return translate(key ?? 'startFuelling');
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

interface StoredPump {
  number?: unknown;
  station?: { name?: unknown };
}

export interface FuellingProcessTopSectionProps {
  headerTitle?: string;
  stationName?: string;
  pumpNr?: string | number;
}

/** The state, the station, the pump and the card, above both the payment and the progress view. */
export function FuellingProcessTopSection({
  headerTitle,
  stationName,
  pumpNr,
}: FuellingProcessTopSectionProps) {
  const { generalStyles } = useWindowDesign();
  const { t } = useTranslation();
  const process = useSelector(selectFuellingProcess);
  const pump = process?.pump as StoredPump | undefined;
  const card = (process?.creditCard ?? process?.fuelCard) as CreditCard | FuelCard | undefined;
  const title = headerTitle || getFuellingStateTitle(process?.current_state);
  return (
    <View style={styles.top} testID="fuelling-top-section">
      <Text style={generalStyles.headerTitleStyle} testID="fuelling-title">
        {title}
      </Text>
      <Text style={styles.centredLine}>{textOf(pump?.station?.name) || stationName || ''}</Text>
      <Text style={styles.centredLine}>
        {`${t('pump')} ${textOf(pump?.number) || textOf(pumpNr)}`}
      </Text>
      <SelectedPaymentCardRow card={card} testID="fuelling-card-row" />
    </View>
  );
}

/** What the pump is doing: waiting for the server, counting down to its activation, or fuelling. */
export function FuellingProcessMiddleSection() {
  const { t } = useTranslation();
  const { windowWidth: width, vertical, roles } = useWindowDesign();
  const process = useSelector(selectFuellingProcess);
  const state = process && 'current_state' in process ? process.current_state : undefined;
  let content = null;
  if (state === undefined || state === FuellingProcessStateType.CREATED) {
    content = (
      <View testID="fuelling-progress">
        <ThemeImageLoader size={width * 0.5} />
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <Text style={roles.textStyles['Text/primary/XL/medium']}>
            {`${t('transactionProgress')}...`}
          </Text>
        </View>
      </View>
    );
  } else if (state === FuellingProcessStateType.PUMP_ACTIVATED) {
    content = (
      <ThemeProgressCircle
        animationDuration={PUMP_ACTIVATION_COUNTDOWN_MS}
        size={width * 0.5}
        strokeColor={Theme.COLORS.LIGHT_BLUE}
      />
    );
  } else if (state === FuellingProcessStateType.FUELLING_STARTED) {
    content = (
      <View testID="fuelling-drawing">
        {getMultiColoredSVG({
          svgName: svgName.FuellingFinished,
          width: width * 0.6,
          height: width * 0.6,
        })}
      </View>
    );
  }
  return (
    <View style={[styles.middle, { top: vertical(40) }]} pointerEvents="box-none">
      {content}
    </View>
  );
}

/** The cancel button with its confirmation, while the pump may still be released. */
export function FuellingProcessBottomSection() {
  const { t } = useTranslation();
  const process = useSelector(selectFuellingProcess);
  const [confirming, setConfirming] = useState(false);
  if (!possibleToCancelFuellingProcess(process)) return null;

  const cancelFuellingProcess = async (stored: FuellingProcess | undefined) => {
    try {
      if (!stored) return;
      const hasId = stored.id !== undefined && stored.id !== null && stored.id !== '';
      if (!hasId && fuellingStartUnderWay(stored)) {
        // The start has not been answered yet: a cancel now could reach the back end before the
        // start does and find nothing. The customer goes home at once, and the start's answer
        // cancels whatever it made.
        onFuellingProcessCancel();
        return;
      }
      // A refused cancel has its banner; the pop-up stays to try again. One whose outcome is not
      // known yet is left to the poll, which shows what became of the process.
      const outcome = await cancelStoredFuellingProcess(stored);
      if (outcome === 'unknown') setConfirming(false);
    } catch (error) {
      log.error(error);
      simpleAlert(translate('cancelFuellingFailed'));
    }
  };

  return (
    <View style={styles.footer} testID="fuelling-bottom-section">
      <ThemeMainComponent
        buttonText={t('cancel')}
        leftIcon={<ThemeIcon name={Theme.iconName.CLOSE} color={Theme.COLORS.COLOR1} />}
        titleStyle={{ color: Theme.COLORS.COLOR1 }}
        transparentContainer
        onButtonPress={() => setConfirming(true)}
        testID="fuelling-cancel"
      />
      <ThemePopUpModal
        visible={confirming}
        title={t('cancelFuelling')}
        closeModal={() => setConfirming(false)}
        testID="fuelling-cancel-pop-up"
      >
        <Text style={styles.centredLine}>{t('cancelFuellingConfirmation')}</Text>
        <FooterButtonsGroup
          transparentContainer
          leftButtonText={t('cancel')}
          onLeftButtonPress={() => setConfirming(false)}
          rightButtonText={t('confirm')}
          onRightButtonPress={() => void cancelFuellingProcess(process)}
          testID="fuelling-cancel-confirm"
        />
      </ThemePopUpModal>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 8, paddingHorizontal: 16, zIndex: 1 },
  centredLine: { textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The accent text needs the dark strip under it: on the light background it cannot be read.
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: 16,
    backgroundColor: Theme.COLORS.COLOR2,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
