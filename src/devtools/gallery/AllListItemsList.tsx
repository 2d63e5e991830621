import { Button, ScrollView, StyleSheet, View } from 'react-native';

import {
  ChargingPointsWithPricesMock,
  RegionLocationsMock,
} from '@/devtools/samples/sampleRecords';
import { ProductCard } from '@/devtools/prototypes/ProductCard';
import { ChargerLoadingCard, ServiceInfoCard } from '@/devtools/prototypes/ServiceInfoCard';
import { log } from '@/lib/log';
import { LocationInfo } from '@/map/sheet/LocationInfo';
import { ConnectorRowListItem } from '@/services/charging/ConnectorRowListItem';
import { InAppConnectorStatus } from '@/services/charging/chargingEnums';
import { AlertCard } from '@/ui/alerts/AlertCard';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { Common } from '@/ui/theme/designValues';

const unplugNotice = 'Laadimise lõpetamiseks eemalda pistik autost.';
const failedConnection = 'Ühendus laadijaga ebaõnnestus. Proovi uuesti või helista klienditoele.';
const timeTariff =
  'Alates 3 h (180 min) lisandub ajatasu 0,05 €/min, välja arvatud kell 00:00-08:00.';

// The rows are given fixed states, not the sample connectors' own, so that each look is shown.
const sampleRowStates = [
  InAppConnectorStatus.Available,
  InAppConnectorStatus.connectionlost,
  InAppConnectorStatus.Unavailable,
];

function MapServiceInfoChargerComponent() {
  const connectors = (ChargingPointsWithPricesMock[0].connectors ?? []).slice(0, 3);
  // Edge to edge, as in the map's sheet that these rows come from.
  return (
    <View style={[styles.white, styles.edgeToEdge]}>
      {connectors.map((connector, position) => (
        // The test charger repeats its connector ids, so the rows are told apart by position.
        <ConnectorRowListItem
          key={position}
          testID={`sample-connector-${position}`}
          connector={connector}
          status={sampleRowStates[position]}
          showSeparator={position < connectors.length - 1}
        />
      ))}
    </View>
  );
}

/** The map sheet's location rows, for a station location and then a shop location. */
function MapServiceInfoLocationComponent() {
  const locations = (RegionLocationsMock.locations ?? []).slice(0, 2);
  return (
    // Spaced as the map's sheet spaces its location header.
    <View style={[styles.white, styles.edgeToEdge, styles.locations]} testID="sample-locations">
      {locations.map((location, position) => (
        <LocationInfo key={position} location={location} />
      ))}
    </View>
  );
}

const logClose = () => log.debug('123');

/** The cards and rows of the app in one scrolling column, filled from the sample records. */
export function AllListItemsList() {
  return (
    <ScrollView tabIndex={0} contentContainerStyle={styles.column}>
      <ProductCard />
      {[MessageTypes.INFO, MessageTypes.SUCCESS, MessageTypes.ERROR].map((kind) => (
        <AlertCard
          key={kind}
          testID={`sample-alert-${kind}`}
          messageType={kind}
          text={unplugNotice}
          onClose={logClose}
        />
      ))}
      <AlertCard
        testID="sample-alert-failed"
        messageType={MessageTypes.ERROR}
        text="Tehniline tõrge"
        description={failedConnection}
      />
      <ServiceInfoCard additionalText={timeTariff} />
      <ServiceInfoCard additionalText={timeTariff} isLoading />
      <ChargerLoadingCard />
      <AlertCard
        testID="sample-alert-with-content"
        messageType={MessageTypes.ERROR}
        text="Tehniline tõrge"
        description={failedConnection}
        contentComponent={
          // The platform's own button; its default blue is too light under white text.
          <Button
            title="test"
            color={Common.colors['Button/text-on-light-01']}
            onPress={() => undefined}
          />
        }
      />
      <MapServiceInfoChargerComponent />
      <MapServiceInfoLocationComponent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: Common.spacing.s4, gap: Common.spacing.s4 },
  white: { backgroundColor: Common.colors['Surface/light-01'] },
  edgeToEdge: { marginHorizontal: -Common.spacing.s4 },
  locations: {
    paddingHorizontal: Common.spacing.s4,
    paddingVertical: Common.spacing.s2,
    gap: Common.spacing.s3,
  },
});
