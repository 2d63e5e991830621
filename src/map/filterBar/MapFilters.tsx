import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import type { RegionLocation } from '@/core/records/locationTypes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { getLocale, translate } from '@/i18n/translate';
import { filterLocations, getAppSectionTypeIconName } from '@/map/filters/filterLocations';
import type { MapGasData } from '@/map/pins/gasData';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { setSelectedMapLocation } from '@/state/slices/locationSlice';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import { Common, iconName } from '@/ui/theme/designValues';
import {
  activeFilterType,
  activeFilterValue,
  getActiveButtonName,
  getTranslation,
  isChargerPath,
  resolveSteps,
  type MapFilterStep,
} from './activePath';
import { TagButton } from './TagButton';

/** What the map and the sheet read of the bar, always for the path shown now. */
export interface MapFiltersHandle {
  activeFilters: MapFilterNode[];
  getActiveFilterType(): string | undefined;
  getActiveFilterValue(): string[];
  isChargerFilter(): boolean;
  findAndSetActiveFilters(steps: readonly MapFilterStep[]): void;
}

export interface MapFiltersProps {
  mapFilters?: MapFilterNode[];
  locations: RegionLocation[];
  gasData?: MapGasData;
  setDisplayLocations: (locations: RegionLocation[]) => void;
  setCanAnimateRegion: (canAnimate: boolean) => void;
  onPathChange?: (path: MapFilterNode[]) => void;
}

/** The search button and the filter tags over the top of the map. */
export const MapFilters = forwardRef(function MapFilters(
  {
    mapFilters,
    locations,
    gasData,
    setDisplayLocations,
    setCanAnimateRegion,
    onPathChange,
  }: MapFiltersProps,
  ref: Ref<MapFiltersHandle>,
) {
  useTranslation();
  const dispatch = useDispatch();
  const [path, setPath] = useState<MapFilterNode[]>([]);
  const [found, setFound] = useState(false);
  const filtered = useRef<RegionLocation[]>([]);
  const previousLocations = useRef<RegionLocation[] | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      activeFilters: path,
      getActiveFilterType: () => activeFilterType(path),
      getActiveFilterValue: () => activeFilterValue(path),
      isChargerFilter: () => isChargerPath(path),
      findAndSetActiveFilters(steps) {
        if (found) return;
        setFound(true);
        setPath(resolveSteps(mapFilters ?? [], steps));
      },
    }),
    [path, found, mapFilters],
  );

  useEffect(() => {
    onPathChange?.(path);
    // A new path ends the selection, and with it the sheet.
    dispatch(setSelectedMapLocation(false));
  }, [path, dispatch, onPathChange]);

  useEffect(() => {
    const list = filterLocations(path, locations, gasData);
    filtered.current = list;
    // Refreshed or patched locations re-filter the pins without moving the map.
    setCanAnimateRegion(previousLocations.current === locations);
    previousLocations.current = locations;
    setDisplayLocations(list);
  }, [path, locations, gasData, setDisplayLocations, setCanAnimateRegion]);

  const language = getLocale();
  const tags = useMemo(() => {
    if (!mapFilters) return [];
    if (path.length === 0) {
      return mapFilters.map((node) => ({
        key: `root-${node.filter_type}`,
        active: false,
        text: getTranslation(node, language),
        textIcon: (
          <ThemeIcon name={getAppSectionTypeIconName(node.filter_type)} size={16} color="#000000" />
        ),
        onPress: () => setPath([node]),
      }));
    }
    const last = path[path.length - 1];
    return [
      {
        key: 'active',
        active: true,
        text: getActiveButtonName(path, language),
        textIcon: undefined,
        onPress: () => setPath(path.slice(0, -1)),
      },
      ...(last.children ?? []).map((child, index) => ({
        key: `child-${index}`,
        active: false,
        text: getTranslation(child, language),
        textIcon:
          child.icon && 'color' in child.icon ? (
            <View style={[styles.dot, { backgroundColor: child.icon.color }]} />
          ) : undefined,
        onPress: () => setPath([...path, child]),
      })),
    ];
  }, [mapFilters, path, language]);

  return (
    <View style={styles.bar} testID="map-filter-bar">
      <TouchableOpacity
        style={styles.search}
        onPress={() =>
          NavigationService.navigate('LocationSearch', { locations: filtered.current })
        }
        accessibilityRole="search"
        testID="map-search-button"
      >
        <ThemeIcon name={iconName.SEARCH} size={20} color={Common.colors['Text/primary']} />
        <Text style={styles.searchText}>{translate('search')}</Text>
      </TouchableOpacity>
      {mapFilters ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.tags}
          testID="map-filter-tags"
        >
          {tags.map((tag) => (
            <TagButton
              key={tag.key}
              text={tag.text}
              textIcon={tag.textIcon}
              isActive={tag.active}
              onPress={tag.onPress}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingTop: 8, gap: 8 },
  search: {
    marginHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
    borderWidth: 1,
    borderColor: Common.colors['Stroke/light-01'],
  },
  searchText: { ...Common.textStyles['Text/disabled/MD/regular'], flex: 1 },
  tags: { paddingHorizontal: 12, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
