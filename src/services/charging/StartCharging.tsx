/*
 * Draws the screen for one connector, switching between an offer to start a charge and a live view
 * of a running one. `useChargingProcess` takes the route parameters and the navigation object and
 * hands back the shared state, its `update` function and the start and stop actions. The connector
 * status in that state decides which parts appear: price rows, payment choice and start button
 * while it is available, live values and process rows while it charges. The row builders return
 * plain `ValueRow` data, which one local function turns into elements. Pop-up texts travel through
 * the same shared state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { AppSection } from '@/core/enums/appEnums';
import { ConnectorTypes } from '@/core/enums/serviceEnums';
import { formatTimeElapsed, toggleServiceFavoriteType } from '@/core/helpers/commonHelpers';
import { translateBuiltKey } from '@/i18n/translate';
import { PaymentInstruments } from '@/payments/picker/PaymentInstruments';
import { selectAvailableAppSections } from '@/state/appConfiguration/appSections';
import { setUserFavoriteServices, userFavoriteServices } from '@/state/slices/favoritesSlice';
import { getChargingStateTitle, getConnectorTypeIconName } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { InfoRow, InfoRowWithInfoIcon } from '@/ui/kit/InfoRow';
import { ConnectorIconsDisplay, MoreAppSections, StatusButton } from '@/ui/kit/InfoElements';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { CloseHeaderRight } from '@/ui/navigation/HeaderButtons';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import {
  clearTitleAndDescription,
  howToTitleAndDescription,
  nordPoolPriceTitleAndDescription,
  powerTitleAndDescription,
} from '@/ui/popup/popUpTexts';
import { Colors, Common, Theme } from '@/ui/theme/designValues';
import { ChargingPriceTypes, ConnectorStatus } from './chargingEnums';
import {
  DISCOUNT_GREEN,
  availableRows,
  chargingRows,
  liveValues,
  type ValueRow,
} from './chargingRows';
import { locationSections } from './locationSections';
import type { ChargingStackParamList, ScreenNavigation } from '@/core/navigation/routeParams';
import type { StartChargingParams } from '@/core/records/chargingTypes';
import { useChargingProcess } from './useChargingProcess';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';

/**
 * Statuses in which the live values and the process rows are drawn. The list mixes two
 * vocabularies: 'Initiated' and 'Finished' are found in `ChargingProcessStatus` but not in
 * `ConnectorStatus`, so the status compared with it may be a connector's or a process's.
 */
const CHARGING_STATES: readonly string[] = ['Charging', 'Finishing', 'Finished', 'Initiated'];
/**
 * Both entries are also in `CHARGING_STATES`, so the live values stay on screen while the icons
 * show loading and the close button is hidden.
 */
const BUSY_LOOKING: readonly string[] = ['Finishing', 'Initiated'];
/**
 * This is a list of exclusions: a status missing from it, such as 'SuspendedEV', gets the stop
 * button until a stop has succeeded. A newly added status therefore shows the button unless it is
 * entered here.
 */
const NO_STOP_BUTTON: readonly string[] = ['Available', 'Unavailable', 'Finishing'];

/** How long ago the free connector's state was read: counts on by itself, not redrawing the screen. */
function StateAge() {
  const { t } = useTranslation();
  // The count begins at mount rather than from a timestamp, so taking this component off the
  // screen and showing it again restarts it at 0.
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a closure over `seconds` would keep
    // seeing 0 and the display would stick at 1.
    const timer = setInterval(() => setSeconds((count) => count + 1), 1000);
    // The component is removed as soon as the start button is clicked or the connector stops being
    // available; without this the timer would go on ticking after that.
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.centered} testID="connector-state-age">
      {formatTimeElapsed(seconds, t)}
    </Text>
  );
}

/** The map-app chooser for a place; the map draws it, and the screen's route hands it over. */
export type MapAppChooser = ComponentType<{
  /**
   * Coordinates are optional and untyped, so a chooser has to check them itself before using them.
   */
  location: { gps_latitude?: unknown; gps_longitude?: unknown };
  /**
   * Visibility is owned by the caller; the chooser asks for a change through `setIsVisible`.
   */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}>;

/** The connector's name on its status pill: its label, or its number where it has no label. */
export function connectorPillName(connector: { label?: unknown; number?: unknown }): string {
  // An empty label counts as none: label 'A1' with number 2 gives 'A1', while label '' with number
  // 2 gives '2'.
  if (typeof connector.label === 'string' && connector.label !== '') return connector.label;
  // Testing the type rather than truthiness keeps the number 0, which comes out as '0'.
  if (typeof connector.number === 'number' || typeof connector.number === 'string') {
    return String(connector.number);
  }
  // With neither a usable label nor a number, the pill shows its text with the name left blank.
  return '';
}

/** Stops the followed process. */
export function FinishChargingButton({ onPress }: { onPress: () => void }) {
  // The button keeps no pending state of its own. The screen stops rendering it once the stop has
  // succeeded or the status enters `NO_STOP_BUTTON`.
  const { t } = useTranslation();
  return (
    <FooterButtonsGroup
      rightButtonText={t('stopCharging')}
      rightIcon={<ThemeIconGlyph name={Theme.iconName.CLOSE} />}
      onRightButtonPress={onPress}
      testID="stop-charging"
    />
  );
}

/** "Navigate to location": the map apps that lead the user to the station. */
export function NavigationButton({
  station,
  MapAppLink,
}: {
  station: StartChargingParams['station'];
  MapAppLink: MapAppChooser;
}) {
  const { t } = useTranslation();
  // Kept here rather than in the screen's shared state, so opening the chooser redraws only this
  // button and what it contains.
  const [appsVisible, setAppsVisible] = useState(false);
  // A missing station leaves all four values undefined instead of throwing. The object carries
  // more than `MapAppChooser` declares for `location`; that compiles because it is passed as a
  // variable, where an inline literal would be rejected for its extra fields.
  const place = {
    name: station?.name,
    company_id: station?.company_id,
    gps_latitude: station?.gps_latitude,
    gps_longitude: station?.gps_longitude,
  };
  return (
    <>
      <FooterButtonsGroup
        leftButtonText={t('navigateTo')}
        leftIcon={<ThemeIcon name={Theme.iconName.DIRECTIONS} size={20} color={Colors.White} />}
        onLeftButtonPress={() => setAppsVisible(true)}
        testID="navigation-button"
      />
      <MapAppLink location={place} isVisible={appsVisible} setIsVisible={setAppsVisible} />
    </>
  );
}

/**
 * Starting, following and stopping a charge at one connector. Opened from the map, it leads the
 * way there through `MapAppLink`.
 */
export function StartCharging({ MapAppLink }: { MapAppLink?: MapAppChooser }) {
  const navigation = useNavigation<ScreenNavigation<'StartCharging'>>();
  const { params } = useRoute<RouteProp<ChargingStackParamList, 'StartCharging'>>();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const favourites = useSelector(userFavoriteServices);
  const sections = useSelector(selectAvailableAppSections);
  // The hook receives the navigation object as well as the parameters.
  const charging = useChargingProcess(params, navigation);
  const { state, update, pricedConnector } = charging;
  const status = state.connectorStatus;
  const available = status === ConnectorStatus.Available;
  const isCharging = CHARGING_STATES.includes(status);
  const busyLooking = BUSY_LOOKING.includes(status);
  // False as long as there is no process, so the amount is shown in the live row until a process
  // with spot pricing is present.
  const spotPriced = state.chargingProcess?.pricing_type === ChargingPriceTypes.NordPool;
  // During a charge the text comes from the process's own state, not from the connector status: a
  // `current_state` of 'Charging' looks up the key 'charging', and a missing process or state
  // gives an empty text.
  const statusText = available
    ? translateBuiltKey(status.toLowerCase())
    : state.chargingProcess?.current_state
      ? translateBuiltKey(state.chargingProcess.current_state.toLowerCase())
      : '';
  const connector = params.connector;

  // Set again after a language switch too, so that the title is in the language of the rest.
  const language = i18n.language;
  // A layout effect applies the header before the frame is painted, so an outdated title does not
  // flash. It sits above the loading return and so runs during loading too. Options set on the
  // parent stay until replaced, which is why the branch for other statuses has to put the close
  // button back after a busy one. The optional call covers a screen without a parent navigator.
  useLayoutEffect(() => {
    navigation.setOptions({ title: getChargingStateTitle(status) });
    // The close button belongs to the drawer route around the stack; a process that is starting
    // or ending cannot be left.
    navigation.getParent()?.setOptions({
      headerRight: busyLooking
        ? () => null
        : () => <CloseHeaderRight navigation={navigation} color={Theme.COLORS.COLOR2} />,
    });
  }, [navigation, status, busyLooking, language]);

  // This return must stay below all the hooks above: React needs the same hooks in the same order
  // on each render, and `loading` changes between renders.
  if (state.loading) {
    return (
      <ThemeContainer containerType={Theme.containerType.LOADING} testID="start-charging-loading" />
    );
  }

  // Looks the connector's type up among the known ones with an exact, case-sensitive match. The
  // result is undefined for an unknown type, which shows the star as unselected and makes pressing
  // it do nothing.
  const typeValue = Object.values(ConnectorTypes).find((type) => type === connector.type);
  // Text and visibility go into one update, so the pop-up does not open with the previous text.
  const showModal = (data: { title: string; description: string }) =>
    update({ modalVisible: true, modalData: data });

  // Draws a row of either list. A value with `info` gets an icon that opens the power text for
  // 'power' and the Nord Pool text for anything else; its `green` and `long` settings are not
  // applied. Other rows use both, with long text limited to 7 lines. `value.key` serves as React
  // key and test id, so it must be unique within a list.
  const row = (value: ValueRow) =>
    value.info ? (
      <InfoRowWithInfoIcon
        key={value.key}
        visible
        description={t(value.label)}
        value={value.value}
        unit={value.unit}
        onPress={() =>
          showModal(
            value.info === 'power'
              ? powerTitleAndDescription(t)
              : nordPoolPriceTitleAndDescription(),
          )
        }
        testID={`row-${value.key}`}
      />
    ) : (
      <InfoRow
        key={value.key}
        description={t(value.label)}
        value={value.value}
        unit={value.unit}
        color={value.green ? DISCOUNT_GREEN : undefined}
        longRightAreaText={value.long}
        rightAreaTextMaxRows={value.long ? 7 : undefined}
        testID={`row-${value.key}`}
      />
    );

  const live = liveValues(state.chargingProcess);
  // An empty list also hides the heading, so the section disappears during a charge or when the
  // route brought no location.
  const moreSections =
    available && params.location ? locationSections(params.location, sections) : [];
  // Bridges the gap between an accepted start and the status change. With `startPending` false,
  // `startSucceeded` true and the status still 'Available', the loader stays in place of the start
  // button; once the status becomes 'Charging', the whole footer goes.
  const startButtonBusy = charging.startPending || (charging.startSucceeded && available);

  return (
    <View style={styles.screen} testID="start-charging">
      <ThemeContainer containerType={Theme.containerType.MAIN_CONTAINER2} backgroundImage>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          testID="start-charging-content"
        >
          <Text style={styles.stationName}>{params.station?.name ?? ''}</Text>
          <Text style={styles.centered}>{params.station?.address ?? ''}</Text>
          <View style={styles.card}>
            <ConnectorIconsDisplay
              onLeftIconPress={() => showModal(howToTitleAndDescription(t))}
              selected={!!typeValue && favourites.includes(typeValue)}
              onRightIconPress={() => {
                // A plug type the app does not know cannot be a favourite.
                if (!typeValue) return;
                // The helper works out the changed list and passes it to the callback, which
                // stores it through Redux; `favourites` then changes through the selector.
                toggleServiceFavoriteType(typeValue, favourites, (next) =>
                  dispatch(setUserFavoriteServices(next)),
                );
              }}
              iconName={available ? getConnectorTypeIconName(connector.type) : undefined}
              title={available ? undefined : `${connector.type ?? ''} ${connector.label ?? ''}`}
              loading={busyLooking}
              testID="connector-icons"
            />
            {available ? (
              <>
                <Text style={styles.heading}>{connector.type ?? ''}</Text>
                <StatusButton
                  title={`${t('connector')} ${connectorPillName(connector)} - ${translateBuiltKey(
                    String(connector.status ?? '').toLowerCase(),
                  )}`}
                  color={
                    connector.status === ConnectorStatus.Available
                      ? Theme.COLORS.AVAILABLE_CHARGER
                      : Theme.COLORS.UNAVAILABLE_CHARGER
                  }
                  testID="connector-status"
                />
                {state.startButtonClicked ? null : <StateAge />}
              </>
            ) : null}
            {isCharging ? (
              <View
                style={[styles.liveRow, spotPriced ? styles.liveRowSpot : null]}
                testID="charging-live"
              >
                <Text style={styles.liveText}>{live.elapsed}</Text>
                <Text style={[styles.liveText, styles.accent]}>{live.stateOfCharge}</Text>
                {spotPriced ? null : <Text style={styles.liveText}>{live.amount}</Text>}
              </View>
            ) : null}
          </View>
          <View style={styles.rows}>
            {available
              ? availableRows(connector, pricedConnector.price, params.openingTimes).map(row)
              : null}
            {isCharging
              ? chargingRows(statusText, state.chargingProcess, pricedConnector.price).map(row)
              : null}
          </View>
          <Text style={styles.notes}>{connector.price?.notes ?? ''}</Text>
          {moreSections.length > 0 ? (
            <View style={styles.more} testID="more-at-location">
              <Text style={styles.heading}>{t('moreAtLocation')}</Text>
              <ThemeContainer containerType={Theme.containerType.WRAPPED_ROW_CENTERED}>
                {moreSections.map((section) => (
                  <MoreAppSections
                    key={section.section}
                    title={translateBuiltKey(`mapPinSelectionButtonNames.${section.section}`)}
                    iconName={section.iconName}
                  />
                ))}
              </ThemeContainer>
            </View>
          ) : null}
          {isCharging && spotPriced ? (
            <View style={styles.more} testID="spot-price-note">
              <MoreAppSections title={t('nordPoolInfo')} />
            </View>
          ) : null}
          {NO_STOP_BUTTON.includes(status) || charging.stopSucceeded ? null : (
            <FinishChargingButton onPress={() => void charging.finish()} />
          )}
        </ScrollView>
        {available ? (
          <ThemeContainer
            containerType={Theme.containerType.FOOTER}
            containerStyle={styles.footer}
            testID="start-charging-footer"
          >
            <PaymentInstruments
              canEdit
              appSection={AppSection.CHARGING}
              paymentMethods={params.station?.paymentMethods ?? []}
              cardChoice={charging.cardChoice}
            />
            {params.fromMapScreen === true && MapAppLink ? (
              <NavigationButton station={params.station} MapAppLink={MapAppLink} />
            ) : null}
            {startButtonBusy ? (
              <View style={styles.loaderRow} testID="start-charging-pending">
                <ThemeImageLoader size={40} />
              </View>
            ) : state.startButtonClicked ? null : (
              <FooterButtonsGroup
                rightButtonText={t('startCharging')}
                rightIcon={<ThemeIconGlyph name={Theme.iconName.BOLT} />}
                onRightButtonPress={() => void charging.start()}
                testID="start-charging-button"
              />
            )}
          </ThemeContainer>
        ) : null}
      </ThemeContainer>
      <ThemePopUpModal
        visible={state.modalVisible}
        title={state.modalData.title}
        testID="start-charging-pop-up"
      >
        <Text style={styles.centered}>{state.modalData.description}</Text>
        <Text
          accessibilityRole="button"
          style={styles.link}
          onPress={() => update({ modalVisible: false, modalData: clearTitleAndDescription() })}
          testID="start-charging-pop-up-close"
        >
          {t('close')}
        </Text>
      </ThemePopUpModal>
    </View>
  );
}

/**
 * Gives the icons of the start and stop buttons one size and colour.
 */
function ThemeIconGlyph({ name }: { name: string }) {
  return <ThemeIcon name={name} size={20} color={Theme.COLORS.COLOR2} />;
}

/**
 * Created once at module load, before any component renders, so the functions above can refer to
 * it. `liveRowSpot` comes after `liveRow` in the style array, and its width of 90% therefore
 * replaces the 100%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 24 },
  stationName: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: Theme.COLORS.COLOR2,
  },
  centered: { textAlign: 'center', color: Theme.COLORS.COLOR2 },
  card: { backgroundColor: Colors.White, borderRadius: 16, padding: 12, gap: 8 },
  heading: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: Theme.COLORS.COLOR2 },
  liveRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
  },
  liveRowSpot: { width: '90%' },
  liveText: { fontSize: 16, color: Theme.COLORS.COLOR2 },
  // The light accent blue is too pale for text on white.
  accent: { color: Common.colors['Primary/600'] },
  rows: { gap: 4 },
  notes: { textAlign: 'left', width: '100%', color: Theme.COLORS.COLOR2 },
  more: { gap: 8, alignItems: 'center' },
  footer: { backgroundColor: Theme.COLORS.COLOR2 },
  loaderRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  link: { textAlign: 'center', color: Theme.COLORS.BLUE, paddingTop: 12, fontWeight: 'bold' },
});
