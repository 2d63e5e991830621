import { ScrollView } from 'react-native';

import type { DetectedLocation } from '@/core/records/locationTypes';
import { Connectors } from '@/services/connectors/Connectors';
import { GasCylinderTypesSelection } from './GasCylinderTypesSelection';
import { Pumps, type OnPumpPress } from './Pumps';

/** What the user can start at one location: its pumps, its connectors and its gas kinds. */
export function Services({
  location,
  onPumpPress,
}: {
  location: DetectedLocation;
  onPumpPress: OnPumpPress;
}) {
  return (
    <ScrollView testID="services-list">
      {/* A new location record mounts the pumps and gas sections afresh. */}
      <Pumps key={`pumps-${location.name ?? ''}`} location={location} onPumpPress={onPumpPress} />
      <Connectors />
      <GasCylinderTypesSelection location={location} />
    </ScrollView>
  );
}
