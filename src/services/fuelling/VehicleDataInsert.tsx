/*
 * Collects the vehicle details a company card asks for and hands them over on Continue. The form
 * holds the plate, the reading and whether the plate list is open, and gives the two fields those
 * values with their setters, so a plate that is typed, picked or scanned can fill the odometer
 * beside it. Focusing the plate opens the list; focusing the odometer, tapping outside, picking a
 * plate or losing the keyboard closes it. Changed props are noticed during render, by comparing
 * them with the value last seen, and state is adjusted there.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/core/navigation/NavigationService';
import { isFuelCard, type PaymentInstrument } from '@/core/records/cardTypes';
import { FullWidthVelmoraButton, VelmoraButtonWrapperRow } from '@/ui/buttons/VelmoraButton';
import { VelmoraHeader } from '@/ui/headers/VelmoraHeader';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { useKeyboardVisibility } from '@/ui/layout/useKeyboardVisibility';
import type { FullScreenModalHandle } from '@/ui/headers/FullScreenModal';
import { Text, TextInput } from '@/ui/text/Text';
import {
  Common,
  Theme,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { LicensePlateNumberQrCodeReaderModal } from './LicensePlateNumberQrCodeReaderModal';
import {
  filterLicensePlates,
  odometerNrCut,
  useOdometerFilter,
  type UserVehicleLicensePlate,
} from './vehicleDataRules';

/**
 * Both are the texts as they stand in the fields: the plate is not trimmed and the reading is not
 * turned into a number, so that is up to the receiver.
 */
export interface VehicleData {
  odometerReading: string;
  licensePlateNumber: string;
}

export interface LicencePlateNumberInsertProps {
  licensePlateNumber: string;
  setLicensePlateNumber: (text: string) => void;
  searchListIsVisible: boolean;
  setSearchListIsVisible: (visible: boolean) => void;
  /**
   * Called when exactly one known plate matches, and then replaces whatever the odometer field
   * holds.
   */
  setOdometerReading: (text: string) => void;
  userVehicleLicensePlates: readonly UserVehicleLicensePlate[];
  /** Hears whether suggestions show, so the form can keep its button out of their way. */
  onSuggestionsShown?: (shown: boolean) => void;
}

/** The plate field with the customer's known plates under it. */
export function LicencePlateNumberInsert({
  licensePlateNumber,
  setLicensePlateNumber,
  searchListIsVisible,
  setSearchListIsVisible,
  setOdometerReading,
  userVehicleLicensePlates,
  onSuggestionsShown,
}: LicencePlateNumberInsertProps) {
  const styles = useWindowStyles(stylesFor);
  // The reader is opened by calling show on this handle, so this component keeps no open state for
  // it.
  const readerRef = useRef<FullScreenModalHandle>(null);
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { filter } = useOdometerFilter();
  // Focusing the field offers every known plate again, until the text next changes.
  const [showAll, setShowAll] = useState(false);
  const [lastVisible, setLastVisible] = useState(searchListIsVisible);
  // Setting state during render makes React redraw this component at once, so no frame shows the
  // reopened list still narrowed. The value last seen must be updated in the same pass, or the
  // condition would stay true and the render would repeat without end.
  if (lastVisible !== searchListIsVisible) {
    setLastVisible(searchListIsVisible);
    if (searchListIsVisible) setShowAll(true);
  }
  // The card's plates arrive after the form is shown: an open list offers all of them, a closed
  // one narrows to the typed text again.
  const [lastPlates, setLastPlates] = useState(userVehicleLicensePlates);
  // Arrays are compared by identity, so a caller that builds a new one for unchanged plates would
  // widen an open list again while the customer is narrowing it.
  if (lastPlates !== userVehicleLicensePlates) {
    setLastPlates(userVehicleLicensePlates);
    setShowAll(searchListIsVisible);
  }
  // With ABC123, ABD456 and XYZ9 known, AB narrows the list to the first two. An empty text never
  // reaches the filter and offers every plate.
  const shown =
    showAll || licensePlateNumber === ''
      ? userVehicleLicensePlates
      : filter(userVehicleLicensePlates, licensePlateNumber);

  // Typing, picking and scanning all come through here, so each fills the odometer in the same
  // way. Typed and scanned texts arrive in capitals, a picked plate as it is stored.
  const changePlate = (text: string) => {
    setShowAll(false);
    setLicensePlateNumber(text);
    // Emptying the plate leaves the reading as it was.
    if (text === '') return;
    // Matches against the new text, because licensePlateNumber keeps its old value until the next
    // render.
    const matches = filter(userVehicleLicensePlates, text);
    // One known vehicle: its reading's leading digits, which the customer would type anyway.
    if (matches.length === 1) setOdometerReading(odometerNrCut(matches[0].odometer_reading ?? 0));
  };

  // An open list with nothing to offer counts as not shown, so it does not take Continue away for
  // no gain.
  const suggestionsShown = searchListIsVisible && shown.length > 0;
  // Reported from an effect, because a parent's state must not be set while its child renders. A
  // callback that changed with each render would be called each time; the form passes a state
  // setter, which stays the same.
  useEffect(() => onSuggestionsShown?.(suggestionsShown), [suggestionsShown, onSuggestionsShown]);

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('licensePlate')}</Text>
      <View style={styles.inputRow}>
        <TextInput
          style={[styles.input, styles.plateInput]}
          value={licensePlateNumber}
          placeholder="ABC123"
          placeholderTextColor={Common.colors['Text/disabled']}
          autoCapitalize="characters"
          returnKeyType="done"
          onFocus={() => setSearchListIsVisible(true)}
          onChangeText={(text) => changePlate(text.toUpperCase())}
          testID="license-plate-input"
        />
        <TouchableOpacity
          onPress={() => readerRef.current?.show()}
          accessibilityRole="button"
          accessibilityLabel={t('licensePlate')}
          testID="license-plate-code"
        >
          <ThemeIcon name={Theme.iconName.QR} size={24} color={Theme.COLORS.COLOR2} />
        </TouchableOpacity>
      </View>
      {suggestionsShown ? (
        <ScrollView
          style={{ maxHeight: height * 0.15 }}
          keyboardShouldPersistTaps="always"
          testID="license-plate-suggestions"
        >
          {shown.map((plate, index) => (
            <TouchableOpacity
              key={`${index}-${plate.number}`}
              style={styles.suggestion}
              onPress={() => {
                // A plate without a number counts as an empty text and fills nothing. Even a full
                // number can match twice: picking ABC123 while ABC1234 is known leaves the reading
                // alone.
                changePlate(plate.number ?? '');
                setSearchListIsVisible(false);
                // This also takes the focus off the field, so the next tap on it focuses it anew
                // and opens the list again.
                Keyboard.dismiss();
              }}
              testID={`license-plate-suggestion-${plate.number}`}
            >
              <Text>{plate.number}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <LicensePlateNumberQrCodeReaderModal
        licensePlateNumberQrCodeReaderModalRef={readerRef}
        onLicensePlateNumberQrCodeScanned={(code) => changePlate(code.toUpperCase())}
      />
    </View>
  );
}

/**
 * The reading lives in the form rather than here, because the plate field writes to it as well.
 */
export interface OdometerReadingInsertProps {
  odometerReading: string;
  setOdometerReading: (text: string) => void;
  setSearchListIsVisible: (visible: boolean) => void;
}

/**
 * Focusing this field closes the plate list, which brings Continue back. The numeric keyboard is
 * the only hint at digits; the text is passed on as entered.
 */
export function OdometerReadingInsert({
  odometerReading,
  setOdometerReading,
  setSearchListIsVisible,
}: OdometerReadingInsertProps) {
  const styles = useWindowStyles(stylesFor);
  const { t } = useTranslation();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('odometerReading')}</Text>
      <TextInput
        style={styles.input}
        value={odometerReading}
        placeholder="12345678"
        placeholderTextColor={Common.colors['Text/disabled']}
        keyboardType="numeric"
        returnKeyType="done"
        onFocus={() => setSearchListIsVisible(false)}
        onChangeText={setOdometerReading}
        testID="odometer-input"
      />
    </View>
  );
}

export interface VehicleDataInsertProps {
  paymentInstrument?: PaymentInstrument | null;
  onVehicleDataInserted: (data: VehicleData) => void;
  userVehicleLicensePlates?: readonly UserVehicleLicensePlate[];
}

/**
 * One shared array as the default. An empty literal in the parameter list would be a new array on
 * each pass, so the identity check in the form would set state during every render and never
 * settle.
 */
const NO_PLATES: readonly UserVehicleLicensePlate[] = [];

/** The vehicle a company card wants named with each fuelling: its plate, its odometer or both. */
export function VehicleDataInsert({
  paymentInstrument,
  onVehicleDataInserted,
  userVehicleLicensePlates = NO_PLATES,
}: VehicleDataInsertProps) {
  const { roles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const keyboardVisible = useKeyboardVisibility();
  const [licensePlateNumber, setLicensePlateNumber] = useState('');
  // A text, so that an empty field, which holds Continue back, differs from a typed 0, which does
  // not.
  const [odometerReading, setOdometerReading] = useState('');
  const [searchListIsVisible, setSearchListIsVisible] = useState(false);
  // The plate field does not withdraw its last report when it is removed, so this counts below
  // only together with plateRequired.
  const [suggestionsShown, setSuggestionsShown] = useState(false);

  // Plates that arrive, or change, after the plate was typed fill the odometer as typing does.
  const [platesSeen, setPlatesSeen] = useState(userVehicleLicensePlates);
  // With ABD typed, a list that brings ABD456 at 98765 fills in 9; with no plate typed nothing
  // matches and the odometer stays. The comparison is by identity, so the parent should keep one
  // array while the plates are unchanged: each new one can overwrite a reading typed by hand.
  if (platesSeen !== userVehicleLicensePlates) {
    setPlatesSeen(userVehicleLicensePlates);
    const matches = filterLicensePlates(userVehicleLicensePlates, licensePlateNumber);
    // A known plate without a reading counts as 0, which gives an empty prefill.
    if (matches.length === 1) setOdometerReading(odometerNrCut(matches[0].odometer_reading ?? 0));
  }

  const [lastKeyboardVisible, setLastKeyboardVisible] = useState(keyboardVisible);
  // Only the change to hidden closes the list. Closing it whenever the keyboard is hidden would
  // undo the opening on focus, which comes before the keyboard is up.
  if (lastKeyboardVisible !== keyboardVisible) {
    setLastKeyboardVisible(keyboardVisible);
    if (!keyboardVisible) setSearchListIsVisible(false);
  }

  // Both early returns stand below the hooks, whose order must not depend on the card. This check
  // also narrows the type, so that the card's two flags can be read.
  if (!isFuelCard(paymentInstrument)) return null;
  // Only a plain true asks for the field; a missing or null flag counts as not required.
  const plateRequired = paymentInstrument.license_plate_required === true;
  const readingRequired = paymentInstrument.odometer_reading_required === true;
  // Such a card never gets a Continue button, so the callback is not called and the caller must
  // not wait for it.
  if (!plateRequired && !readingRequired) return null;

  // A plate of blanks only names no vehicle: it must not pass for a filled-in field.
  const continueDisabled =
    (plateRequired && licensePlateNumber.trim() === '') ||
    (readingRequired && odometerReading === '');

  return (
    <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER2} backgroundImage>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={height * 0.11}
      >
        <TouchableWithoutFeedback
          onPress={() => {
            // Both calls are needed: a list that is open without a keyboard would get no hide
            // event to close it.
            Keyboard.dismiss();
            setSearchListIsVisible(false);
          }}
          accessible={false}
        >
          <View style={styles.flex} testID="vehicle-data">
            {keyboardVisible ? null : (
              <VelmoraHeader
                backButtonVisible={false}
                onCloseButtonPress={() => NavigationService.resetNavigation()}
                testID="vehicle-data-header"
              />
            )}
            <View style={styles.content}>
              <Text style={roles.textStyles['Heading/primary/Display/XS/bold']}>
                {t('vehicleDetails')}
              </Text>
              <View style={styles.box}>
                {plateRequired ? (
                  <LicencePlateNumberInsert
                    licensePlateNumber={licensePlateNumber}
                    setLicensePlateNumber={setLicensePlateNumber}
                    searchListIsVisible={searchListIsVisible}
                    setSearchListIsVisible={setSearchListIsVisible}
                    setOdometerReading={setOdometerReading}
                    userVehicleLicensePlates={userVehicleLicensePlates}
                    onSuggestionsShown={setSuggestionsShown}
                  />
                ) : null}
                {readingRequired ? (
                  <OdometerReadingInsert
                    odometerReading={odometerReading}
                    setOdometerReading={setOdometerReading}
                    setSearchListIsVisible={setSearchListIsVisible}
                  />
                ) : null}
              </View>
            </View>
            {plateRequired && suggestionsShown ? null : (
              <VelmoraButtonWrapperRow>
                <FullWidthVelmoraButton
                  buttonText={t('continue')}
                  disabled={continueDisabled}
                  onPress={() => onVehicleDataInserted({ odometerReading, licensePlateNumber })}
                  testID="vehicle-data-continue"
                />
              </VelmoraButtonWrapperRow>
            )}
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </ThemeContainer>
  );
}

/**
 * Built from the window's design because the label takes its text style from the roles there. The
 * form and both fields share this one set.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    flex: { flex: 1 },
    content: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 16 },
    box: {
      backgroundColor: Common.colors['Neutral/100'],
      borderRadius: 12,
      padding: 16,
      gap: 16,
    },
    field: { gap: 8 },
    label: roles.textStyles['Text/primary/XL/medium'],
    inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    // Grows along the plate's row beside the code button; in the odometer's column a growing
    // field would take its height from the free room instead of its own.
    plateInput: { flex: 1 },
    input: {
      textAlign: 'left',
      backgroundColor: Theme.COLORS.COLOR_WHITE,
      borderRadius: 8,
      paddingHorizontal: 12,
      height: 48,
    },
    suggestion: { paddingVertical: 10, paddingHorizontal: 12 },
  });
}
