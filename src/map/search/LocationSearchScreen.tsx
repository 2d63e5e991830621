/*
 * Takes the locations from the route's params and hands them to the search page, inside a safe
 * area that pads only the top edge.
 */
import type { RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import type { MainDrawerParamList } from '@/core/navigation/routeParams';
import type { RegionLocation } from '@/core/records/locationTypes';
import { LocationSearch } from './LocationSearch';
import { Colors } from '@/ui/theme/designValues';

type SearchRoute = RouteProp<MainDrawerParamList, 'LocationSearch'>;

/**
 * One shared array, because the search page compares lists by identity: a new empty array per
 * render would count as a new list and reset it.
 */
const NONE: RegionLocation[] = [];

/** The "LocationSearch" route: searches the locations the map showed when it was opened. */
export function LocationSearchScreen({ route }: { route: SearchRoute }) {
  const locations = Array.isArray(route.params?.locations) ? route.params.locations : NONE;
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <LocationSearch locations={locations} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.White } });
