import { Button, ScrollView, StyleSheet, View } from 'react-native';

import {
  ChargingPointsWithPricesMock,
  RegionLocationsMock,
} from '@/devtools/samples/sampleRecords';
import { ProductCard } from '@/devtools/prototypes/ProductCard';
import { ChargerLoadingCard, ServiceInfoCard } from '@/devtools/prototypes/ServiceInfoCard';
import { log } from '@/lib/log';
import { ConnectorRowListItem } from '@/services/charging/ConnectorRowListItem';
import { InAppConnectorStatus } from '@/services/charging/chargingEnums';
import { AlertCard } from '@/ui/alerts/AlertCard';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { Text } from '@/ui/text/Text';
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

// The map's location row does not exist yet; the two sample locations stand as plain rows.
function MapServiceInfoLocationComponent() {
  const locations = (RegionLocationsMock.locations ?? []).slice(0, 2);
  return (
    <View style={styles.white}>
      {locations.map((location) => (
        <View key={location.name} style={styles.locationRow}>
          <Text style={Common.textStyles['Text/primary/MD/medium']}>{location.name}</Text>
          <Text style={Common.textStyles['Text/secondary/SM/regular']}>
            {(location.station ?? location.shop)?.address}
          </Text>
        </View>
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
        contentComponent={<Button title="test" onPress={() => undefined} />}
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
  locationRow: { padding: Common.spacing.s3 },
});
