import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RegionLocation } from '@/core/records/locationTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { FilterButtonsFlatList } from './FilterButtonsFlatList';
import { LocationSearchInputButton } from './LocationSearchInputButton';

export interface MapFiltersProps {
  /** The filter tree; no tags while it is absent. */
  mapFilters?: MapFilterNode[];
  /** The path the map filters by, root first. */
  activeFilters: MapFilterNode[];
  /** Asks the map for another path: a tag press goes one level down or back. */
  setActiveFilters: (path: MapFilterNode[]) => void;
  /**
   * What the map shows for the path, read when the search opens: the search looks only among
   * these. A function, so that a connector-state poll, which makes a new list every few seconds,
   * does not draw the bar again.
   */
  filteredLocations: () => RegionLocation[];
}

/** The search button and the filter tags over the top of the map; the map owns the path. */
function MapFiltersView({
  mapFilters,
  activeFilters,
  setActiveFilters,
  filteredLocations,
}: MapFiltersProps) {
  // Tag labels follow the language shown.
  useTranslation();
  const openSearch = useCallback(
    () => NavigationService.navigate('LocationSearch', { locations: filteredLocations() }),
    [filteredLocations],
  );

  return (
    <View style={styles.bar} testID="map-filter-bar">
      <LocationSearchInputButton onPress={openSearch} />
      {mapFilters ? (
        <FilterButtonsFlatList
          allFilters={mapFilters}
          activeFilters={activeFilters}
          setActiveFilters={setActiveFilters}
        />
      ) : null}
    </View>
  );
}

export const MapFilters = memo(MapFiltersView);

const styles = StyleSheet.create({
  bar: { paddingTop: 8, gap: 8 },
});
