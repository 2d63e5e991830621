import type { RouteProp } from '@react-navigation/native';

import type { HomeTabsParamList } from '@/core/navigation/routeParams';
import { Map } from './Map';

type MapRoute = RouteProp<HomeTabsParamList, 'Location'>;

/** The "Location" tab: a filter path wins over a location to select. */
export function MapScreen({ route }: { route: MapRoute }) {
  const params = route.params;
  if (params?.activeFilters) return <Map activeFilters={params.activeFilters} />;
  return <Map searchLocation={params?.activeLocation} />;
}
