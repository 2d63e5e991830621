/*
 * Draws the step before fuelling starts: the draft's station and pump, a drawing, and the payment
 * picker with the start button. The draft feeds the texts and the accepted payment methods, while
 * the card choice belongs to the caller and is handed on to the picker. Pressing start only calls
 * back, so nothing is requested from here. The one piece of state is the drawing's opacity, which
 * follows the measured height of the area between the top section and the footer.
 */
import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppSection } from '@/core/enums/appEnums';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { PaymentInstrument } from '@/core/records/cardTypes';
import type { CardChoice } from '@/payments/flow/useCardChoice';
import { PaymentInstruments } from '@/payments/picker/PaymentInstruments';
import { getMultiColoredSVG } from '@/ui/display/displayHelpers';
import { VelmoraHeader } from '@/ui/headers/VelmoraHeader';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { svgName, Theme } from '@/ui/theme/designValues';
import type { FuellingProcessDraft } from './fuellingProcessApi';
import { FuellingProcessTopSection } from './FuellingProgressPanels';

export interface StartFuellingProps {
  fuellingProcess?: FuellingProcessDraft;
  /** The payment and discount card the picker shows, remembered for fuelling at first. */
  cardChoice: CardChoice;
  onStartFuellingPress: () => void;
  customerSinglePaymentCard?: (card: PaymentInstrument) => void;
}

/**
 * Station and pump values are of unknown type, so only strings and numbers become text: 7 gives
 * "7", while null, undefined or an object give an empty text rather than "null" or "[object
 * Object]".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The pump, a drawing, and the card to pay with: the last look before fuel is asked for. */
export function StartFuelling({
  fuellingProcess,
  cardChoice,
  onStartFuellingPress,
  customerSinglePaymentCard,
}: StartFuellingProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The picker's open card list pushes the drawing's area up; the drawing then fades away, and
  // comes back at once when the list closes.
  const [drawingOpacity] = useState(() => new Animated.Value(1));
  // Stands below the hooks, because React needs the same hooks in the same order whether or not a
  // draft is there yet.
  if (!fuellingProcess) return null;
  // A draft may lack its pump and a pump its station; the empty objects keep the reads below from
  // throwing, and the texts then stay empty.
  const pump = fuellingProcess.pump ?? {};
  const station = (pump.station ?? {}) as { name?: unknown; paymentMethods?: unknown };
  // Anything but an array becomes an empty list, so the picker is given a list in either case.
  const paymentMethods = Array.isArray(station.paymentMethods)
    ? (station.paymentMethods as string[])
    : [];

  // The area takes the height that its neighbours leave, so a growing footer shrinks it and
  // triggers this. In a window 800 high the limit is 320: at 320 the drawing shows, at 319 it
  // fades. Only the opacity changes, not the layout, so the fade cannot trigger another
  // measurement.
  const onDrawingAreaLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height >= height * 0.4) {
      // Setting the value also stops a fade still running, which would otherwise go on to hide the
      // drawing after the list has closed.
      drawingOpacity.setValue(1);
      return;
    }
    Animated.timing(drawingOpacity, {
      toValue: 0,
      duration: 100,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  return (
    <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER2} backgroundImage>
      <View style={styles.flex} testID="start-fuelling">
        <VelmoraHeader
          backButtonVisible={false}
          onCloseButtonPress={() => NavigationService.resetNavigation()}
          testID="start-fuelling-header"
        />
        <FuellingProcessTopSection
          headerTitle={t('confirmPaymentMethod')}
          stationName={textOf(station.name)}
          pumpNr={textOf(pump.number)}
        />
        <View style={styles.drawingArea} onLayout={onDrawingAreaLayout}>
          <Animated.View style={{ opacity: drawingOpacity }} testID="start-fuelling-drawing">
            {getMultiColoredSVG({
              svgName: svgName.FuellingFinished,
              width: width * 0.6,
              height: width * 0.6,
            })}
          </Animated.View>
        </View>
        <ThemeContainer
          containerType={Theme.containerType.FOOTER}
          containerStyle={styles.footer}
          testID="start-fuelling-footer"
        >
          {/* The payment picker: the cards this station accepts, remembered for fuelling. */}
          <PaymentInstruments
            canEdit
            appSection={AppSection.FUELLING}
            paymentMethods={paymentMethods}
            cardChoice={cardChoice}
            customerSinglePaymentCard={customerSinglePaymentCard}
          />
          <FooterButtonsGroup
            rightButtonText={t('startFuelling')}
            rightIcon={<ThemeIcon name={Theme.iconName.FUEL} color={Theme.COLORS.COLOR2} />}
            onRightButtonPress={onStartFuellingPress}
            testID="start-fuelling-button"
          />
        </ThemeContainer>
      </View>
    </ThemeContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  drawingArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    backgroundColor: Theme.COLORS.COLOR2,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingBottom: 16,
  },
});
