import type { RouteProp } from '@react-navigation/native';

import type { RegionLocation } from '@/core/records/locationTypes';
import type { MapFilterStep } from '@/map/filterBar/activePath';
import { Map } from './Map';

type MapRoute = RouteProp<
  { Location: { activeFilters?: MapFilterStep[]; activeLocation?: RegionLocation } | undefined },
  'Location'
>;

/** The "Location" tab: a filter path wins over a location to select. */
export function MapScreen({ route }: { route: MapRoute }) {
  const params = route.params;
  if (params?.activeFilters) return <Map activeFilters={params.activeFilters} />;
  return <Map searchLocation={params?.activeLocation} />;
}
