/*
 * Shows the detected station's name and address, its connector rows and a pop-up explaining how to
 * charge. The rows come from Connectors, which makes the request; the hook here only watches the
 * cached answer of that request. Once a successful answer holds no connector, the hook navigates
 * on to the connector overview. Both sides therefore have to build the same station id and card
 * query text, or the hook would watch an entry nobody fills.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';
import { useTranslation } from 'react-i18next';
import { useSelector, useStore } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { selectDetectedLocation } from '@/state/slices/locationSlice';
import type { StoreState } from '@/state/store/storeState';
import ThemePopUpModal from '@/ui/popup/ThemePopUpModal';
import { Theme } from '@/ui/theme/designValues';
import { stationApi } from '@/services/charging/stationApi';
import { chargingCardsQueryText } from '@/services/charging/useStartChargingNavigation';
import { Connectors, connectorsOf } from './Connectors';

/** A station without a single connector has nothing to list: the connector types show instead. */
function useMoveOnWithoutConnectors(stationId: number | string | undefined) {
  const store = useStore<StoreState>();
  // Fixed at mount, as in Connectors, so that a later change of the remembered cards does not move
  // this hook to another cache entry.
  const [params] = useState(() => chargingCardsQueryText(store.getState()));
  // select only reads the cache and starts no request; until Connectors has asked, the entry is
  // uninitialized.
  const answer = useSelector((state: StoreState) =>
    stationId === undefined
      ? undefined
      : stationApi.endpoints.getChargingPointsWithPrices.select({ stationId, params })(state),
  );
  // The effect runs on focus and again when the answer changes while the screen is focused, so an
  // answer arriving late still counts. An unfocused screen does not navigate.
  useFocusEffect(
    useCallback(() => {
      // Only a finished, successful answer may decide. connectorsOf turns missing data into an
      // empty list, so without this check a station still loading, or one whose request failed,
      // would look like one without connectors.
      if (!answer || answer.isLoading || !answer.isSuccess || !answer.data) return;
      // Connectors are counted, not charge points: three points with empty connector lists still
      // give 0 and move on.
      if (connectorsOf(answer.data).length === 0) {
        NavigationService.navigate('ConnectorsOverview');
      }
    }, [answer]),
  );
}

/** The connectors of the station where the user stands, as a list of rows. */
export function ConnectorsAtLocation() {
  const { t } = useTranslation();
  const station = useSelector(selectDetectedLocation)?.station;
  const [helpOpen, setHelpOpen] = useState(false);
  // Called even without a station, since hooks must run in the same order on each render; an
  // undefined id makes it watch nothing.
  useMoveOnWithoutConnectors(station?.id);

  return (
    <View style={styles.screen} testID="connectors-at-location">
      <Text style={styles.station}>{station?.name ?? ''}</Text>
      <Text style={styles.address}>{station?.address ?? ''}</Text>
      {station?.id !== undefined ? (
        <ScrollView style={styles.list}>
          <Connectors fromServicesScreen />
        </ScrollView>
      ) : null}
      <TouchableOpacity
        accessibilityRole="link"
        testID="how-to-charge"
        onPress={() => setHelpOpen((open) => !open)}
      >
        <Text style={styles.link}>{` ${t('howToChargeTitle')} `}</Text>
      </TouchableOpacity>
      <ThemePopUpModal
        visible={helpOpen}
        title={t('howToChargeTitle')}
        closeModal={() => setHelpOpen(false)}
        testID="how-to-charge-pop-up"
      >
        <Text style={styles.help}>{t('howToChargeDescription')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="how-to-charge-close"
          onPress={() => setHelpOpen((open) => !open)}
        >
          <Text style={styles.link}>{t('close')}</Text>
        </TouchableOpacity>
      </ThemePopUpModal>
    </View>
  );
}

/**
 * The list's flex lets it take the height left over, so the rows scroll while the help link stays
 * below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primaryBackgroundColor, paddingVertical: 16 },
  station: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Theme.COLORS.COLOR2 },
  address: { textAlign: 'center', color: Theme.COLORS.COLOR2, marginBottom: 8 },
  list: { flex: 1 },
  help: { color: Theme.COLORS.COLOR2, paddingHorizontal: 16 },
  link: {
    textAlign: 'center',
    color: Theme.COLORS.COLOR2,
    textDecorationLine: 'underline',
    padding: 16,
  },
});
