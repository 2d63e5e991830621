import { MapAppLink } from '@/map/overlays/MapAppLink';
import { StartCharging as StartChargingScreen } from '@/services/charging/StartCharging';

/** The charging route: the screen with the map's app chooser for its navigation button. */
export function StartCharging() {
  return <StartChargingScreen MapAppLink={MapAppLink} />;
}
