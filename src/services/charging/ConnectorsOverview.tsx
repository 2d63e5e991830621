/*
 * Fetches the connector types whenever the screen gains focus and shows a card for each one that
 * has a type. The answer is kept in local state, while the favourites come from the store, so a
 * heart press changes the store and the cards are filtered again on the next render. Once a listed
 * type is a favourite, the others are hidden until the show-more link is pressed. A failed request
 * shows a banner and leaves the screen. The find button resets navigation to the home tabs with
 * the map filtered to that type.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { apiErrorBodyOf } from '@/core/api/apiError';
import { ConnectorTypes } from '@/core/enums/serviceEnums';
import { toggleServiceFavoriteType } from '@/core/helpers/commonHelpers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { useMapRoutingActiveFilters } from '@/core/navigation/mapRoutingActiveFilters';
import { HOME_TABS_ROUTE, ScreenNames } from '@/core/navigation/routeNames';
import { setUserFavoriteServices, userFavoriteServices } from '@/state/slices/favoritesSlice';
import type { AppDispatch } from '@/state/store/appStore';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import { getConnectorTypeIconName } from '@/ui/display/displayHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { goBackOrResetDashboard } from '@/ui/navigation/goBackOrResetDashboard';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import {
  clearTitleAndDescription,
  howToTitleAndDescription,
  powerTitleAndDescription,
  type TitleAndDescription,
} from '@/ui/popup/popUpTexts';
import { chargingProcessApi } from './chargingProcessApi';
import type { ConnectorTypeInfo } from '@/core/records/chargingTypes';
import { DISCOUNT_GREEN } from './chargingRows';
import { Colors, Theme } from '@/ui/theme/designValues';
import { ConnectorIconsDisplay, InfoRowElement } from '@/ui/kit/InfoElements';
import { LightMainButtonWithRightIcon } from '@/ui/kit/ButtonElements';

/**
 * Narrows a free string from the back end to a known enum value. The match is exact, including
 * case, and an unknown or absent type gives undefined.
 */
const typeValue = (type?: string) => Object.values(ConnectorTypes).find((value) => value === type);

/** Whether the entry's plug type is among the favourite services. */
export function isConnectorTypeFavorite(
  type: string | undefined,
  favourites: readonly string[],
): boolean {
  const value = typeValue(type);
  // The value is tested first, so an unknown type is not a favourite even if the stored list
  // happens to contain the same string.
  return !!value && favourites.includes(value);
}

/** Marks the plug type as a favourite, or no longer, and stores the whole new list. */
export function toggleServiceSectionFavorite(
  type: string | undefined,
  favourites: string[],
  dispatch: AppDispatch,
) {
  // A plug type the app does not know has no favourite value.
  const value = typeValue(type);
  // A heart press on such a card therefore leaves the store as it was.
  if (!value) return;
  toggleServiceFavoriteType(value, favourites, (next) => dispatch(setUserFavoriteServices(next)));
}

/** The plug type's glyph and the favourite heart at the top of its card. */
function ShadowedContainerTopIcons({
  type,
  favourite,
  onHeartPress,
}: {
  type: string | undefined;
  favourite: boolean;
  onHeartPress: () => void;
}) {
  // The icons get their own test id under the card's: for Type2 it is connector-type-Type2-icons,
  // and the heart is reached in the tests by adding -rightIcon.
  return (
    <ConnectorIconsDisplay
      iconName={getConnectorTypeIconName(type)}
      selected={favourite}
      onRightIconPress={onHeartPress}
      testID={`connector-type-${type}-icons`}
    />
  );
}

/** Power, price and discount of a plug type, as the back end words them. */
function ConnectorInfo({
  entry,
  onPowerPress,
}: {
  entry: ConnectorTypeInfo;
  onPowerPress: () => void;
}) {
  const { t } = useTranslation();
  // Each row depends on its own text, so an absent or empty value leaves out that row and not the
  // others. The power row is built by hand because the whole row must be pressable to open its
  // explanation; price and discount use the plain kit row.
  return (
    <>
      {entry.power ? (
        <TouchableOpacity accessibilityRole="button" style={styles.powerRow} onPress={onPowerPress}>
          <View style={styles.powerLabel}>
            <Text style={styles.text}>{t('power')}</Text>
            <ThemeIcon name={Theme.iconName.INFO} size={20} color={Theme.COLORS.COLOR2} />
          </View>
          <Text style={styles.text}>{entry.power}</Text>
        </TouchableOpacity>
      ) : null}
      {entry.price ? (
        <InfoRowElement
          title={`${t('price')}: `}
          rightAreaText={entry.price}
          rightAreaTextMaxRows={3}
        />
      ) : null}
      {entry.discount ? (
        <InfoRowElement
          title={`${t('discount')}: `}
          rightAreaText={entry.discount}
          rightAreaTextMaxRows={3}
          color={DISCOUNT_GREEN}
        />
      ) : null}
    </>
  );
}

/** The light button with a right chevron. */
function LightIconMainButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return <LightMainButtonWithRightIcon title={title} onButtonPress={onPress} testID={testID} />;
}

/** One plug type's card, with the way to the map's charge points that offer it. */
function ShadowedContainer({
  entry,
  favourite,
  onHeartPress,
  onPowerPress,
  onFindLocations,
}: {
  entry: ConnectorTypeInfo;
  favourite: boolean;
  onHeartPress: () => void;
  onPowerPress: () => void;
  /**
   * Takes no type: the screen's callback already holds the entry the card was made from.
   */
  onFindLocations: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={`connector-type-${entry.type}`}>
      <ShadowedContainerTopIcons
        type={entry.type}
        favourite={favourite}
        onHeartPress={onHeartPress}
      />
      <Text style={styles.name}>{entry.name ?? ''}</Text>
      <ConnectorInfo entry={entry} onPowerPress={onPowerPress} />
      {entry.info ? <Text style={styles.info}>{entry.info}</Text> : null}
      <LightIconMainButton
        title={t('findLocations')}
        onPress={onFindLocations}
        testID={`connector-type-${entry.type}-find`}
      />
    </View>
  );
}

/** Shows every plug type, or the favourite ones only again. */
function ShowMoreLess({ showAll, onPress }: { showAll: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  // The chevron and the label both describe what the next press does, so they must switch on the
  // same flag.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.showMore}
      onPress={onPress}
      testID="connectors-show-more-less"
    >
      <ThemeIcon
        name={showAll ? Theme.iconName.CHEVRON_UP : Theme.iconName.CHEVRON_DOWN}
        size={20}
        color={Theme.COLORS.BLUE}
      />
      <Text style={styles.link}>{t(showAll ? 'showLessConnectors' : 'showMoreConnectors')}</Text>
    </TouchableOpacity>
  );
}

/** One card per connector type the company's chargers offer, with a way to the map for it. */
export function ConnectorsOverview() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Builds the map's filters for one plug type. For CCS2 the map receives a CHARGING filter and a
  // CHARGER_TYPE filter with the value CCS2.
  const { getActiveMapFiltersChargerType } = useMapRoutingActiveFilters();
  const dispatch = useDispatch<AppDispatch>();
  const favourites = useSelector(userFavoriteServices);
  // Undefined means that no answer has come yet and shows the loading view. An empty array is an
  // answer and shows the page without cards.
  const [list, setList] = useState<ConnectorTypeInfo[] | undefined>(undefined);
  // Matters only while a listed type is a favourite. It is not reset when the last favourite is
  // cleared, so a favourite marked later finds the list still expanded.
  const [showAll, setShowAll] = useState(false);
  // One state serves both the power text and the how-to text, so opening one replaces the other.
  const [popUp, setPopUp] = useState<TitleAndDescription & { visible: boolean }>({
    ...clearTitleAndDescription(),
    visible: false,
  });

  // The bar stays without a title; the title names the page (the browser build's document title).
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('evCharger'), headerTitle: '' });
  }, [navigation, t]);

  // The callback must stay the same between renders: the focus effect runs again whenever it
  // changes, and since an answer sets state, a new callback per render would send request after
  // request.
  useFocusEffect(
    useCallback(() => {
      // forceRefetch asks the back end even when an earlier answer is cached, so coming back to
      // the screen refreshes names, prices and discounts. Meanwhile the previous list stays
      // visible, because it is not cleared here.
      const request = dispatch(
        chargingProcessApi.endpoints.getConnectorTypesInfo.initiate(undefined, {
          forceRefetch: true,
        }),
      );
      void request.then((result) => {
        // Data is looked at before the error, so a result that carries both still updates the list
        // and shows no banner.
        if (result.data) {
          setList(result.data);
          return;
        }
        // A result with neither data nor error changes nothing.
        if (!result.error) return;
        // The server's own words are preferred, but only if they are a non-empty string; otherwise
        // the general translated message is shown.
        const body = apiErrorBodyOf(result.error);
        showThemeFlashMessage({
          title:
            typeof body?.error === 'string' && body.error ? body.error : t('somethingWentWrong'),
          type: MessageTypes.ERROR,
        });
        // There is nothing to show without a list, so the user is taken back; the banner was
        // raised first and stays visible on the screen behind.
        goBackOrResetDashboard(navigation);
      });
      // Runs when the screen loses focus or unmounts. It releases this subscription, without which
      // the cached answer would be held for as long as the app runs.
      return () => request.unsubscribe();
    }, [dispatch, navigation, t]),
  );

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!list) return <ThemeContainer containerType={Theme.containerType.LOADING} />;

  const isFavourite = (entry: ConnectorTypeInfo) => isConnectorTypeFavorite(entry.type, favourites);
  // Looks at the listed entries and not at the length of the favourites, which also hold other
  // services. With favourites PUMPS alone this is false and every typed card shows; with CCS2 and
  // PUMPS it is true.
  const favouritesOnly = list.some(isFavourite);
  // Entries without a type are dropped, as the type is the card's key, its test id and its map
  // filter. For Type2, CCS2 and CHAdeMO with CCS2 as favourite, one card is left, and all three
  // return once showAll is true.
  const shown = list.filter(
    (entry) => entry.type && (!favouritesOnly || showAll || isFavourite(entry)),
  );
  // The texts are built at the moment of the press, so they follow the current language.
  const openPopUp = (texts: TitleAndDescription) => setPopUp({ ...texts, visible: true });

  return (
    <View style={styles.screen} testID="connectors-overview">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('evCharger')}</Text>
        {shown.map((entry) => (
          <ShadowedContainer
            key={entry.type}
            entry={entry}
            favourite={isFavourite(entry)}
            onHeartPress={() => toggleServiceSectionFavorite(entry.type, favourites, dispatch)}
            onPowerPress={() => openPopUp(powerTitleAndDescription(t))}
            onFindLocations={() =>
              NavigationService.resetNavigation(HOME_TABS_ROUTE, {
                screen: ScreenNames.Location,
                params: { activeFilters: getActiveMapFiltersChargerType(entry.type) },
              })
            }
          />
        ))}
        {favouritesOnly ? (
          <ShowMoreLess showAll={showAll} onPress={() => setShowAll((all) => !all)} />
        ) : null}
        <Text
          accessibilityRole="button"
          style={styles.link}
          onPress={() => openPopUp(howToTitleAndDescription(t))}
        >
          {` ${t('howToChargeTitle')} `}
        </Text>
      </ScrollView>
      <ThemePopUpModal visible={popUp.visible} title={popUp.title} testID="connectors-pop-up">
        <Text style={styles.text}>{popUp.description}</Text>
        <Text
          accessibilityRole="button"
          style={styles.link}
          onPress={() => setPopUp({ ...clearTitleAndDescription(), visible: false })}
        >
          {t('close')}
        </Text>
      </ThemePopUpModal>
    </View>
  );
}

/**
 * The card sets both the shadow values, used on iOS, and elevation, which draws the shadow on
 * Android; a change to one needs a matching change to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { alignItems: 'center', padding: 16, gap: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: Theme.COLORS.COLOR2 },
  card: {
    width: '100%',
    padding: 12,
    gap: 8,
    borderRadius: 16,
    backgroundColor: Colors.White,
    shadowColor: Colors.Black2,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Theme.COLORS.COLOR2 },
  powerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  powerLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 16, color: Theme.COLORS.COLOR2 },
  info: { fontSize: 14, color: Theme.COLORS.COLOR2 },
  showMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { textAlign: 'center', color: Theme.COLORS.BLUE, fontWeight: 'bold' },
});
