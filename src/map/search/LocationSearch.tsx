/*
 * Draws the search page and holds its result list. Text typed in the field arrives through
 * onChangeText, is filtered and then ranked, and ends in the results state that the list draws.
 * There are two ways out: a pressed row stores its location and hands it to the map, while the
 * close button goes back without one, after the keyboard has hidden. Two refs tie the close button
 * to the keyboard listeners, and gaining focus resets the page for the next visit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { HOME_TABS_ROUTE, ScreenNames } from '@/core/navigation/routeNames';
import type { RegionLocation } from '@/core/records/locationTypes';
import { translate } from '@/i18n/translate';
import { getAvailableLocationSectionTypes } from '@/map/filters/filterLocations';
import { AppSectionIcons } from '@/map/sheet/AppSectionIcons';
import { LocationInfo } from '@/map/sheet/LocationInfo';
import { setSelectedMapLocation } from '@/state/slices/locationSlice';
import { a11yLabels } from '@/ui/a11yLabels';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Text } from '@/ui/text/Text';
import {
  Colors,
  Common,
  iconName,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { LocationSearchInput } from './LocationSearchInput';
import { useLocationFilter } from './useLocationFilter';

/**
 * Also the width of the empty space left of the title, which keeps the title centred against the
 * close button on the right.
 */
const CLOSE_ICON_SIZE = 24;

// The page lies over the home tabs, so the map tab is reached through them.
const backToMap = (params?: { activeLocation: RegionLocation }) =>
  NavigationService.navigateWithScreenAndProps(HOME_TABS_ROUTE, ScreenNames.Location, params);

/**
 * A row that stays mounted is redrawn for new props only when its location or onPress changes, so
 * the page has to pass a stable onPress.
 */
const ResultRow = memo(function ResultRow({
  location,
  onPress,
}: {
  location: RegionLocation;
  onPress: (location: RegionLocation) => void;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    // No button role: the row holds the directions button, and a button may not hold another.
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(location)}
      testID="location-search-result"
    >
      <LocationInfo location={location}>
        <AppSectionIcons appSections={getAvailableLocationSectionTypes(location)} />
      </LocationInfo>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys unique when two locations share coordinates: 58_25_0 and 58_25_1. It also
 * means that a row moving to another position gets a new key and is mounted anew.
 */
const keyOf = (location: RegionLocation, index: number) =>
  `${String(location.gps_latitude)}_${String(location.gps_longitude)}_${index}`;

/** The search page: header, field and the locations that match what is typed. */
export function LocationSearch({ locations }: { locations: readonly RegionLocation[] }) {
  const styles = useWindowStyles(stylesFor);
  // The page's texts follow a language switch; the memoised result rows do not redraw for it.
  useTranslation();
  const dispatch = useDispatch();
  const { filterLocationsBySearchName, sortLocationNamesStartsWithSearchNameFirst } =
    useLocationFilter();
  const [results, setResults] = useState<readonly RegionLocation[]>(locations);
  // A new list handed in replaces the results at once.
  const [given, setGiven] = useState(locations);
  // Setting state during render makes React start over before the old results reach the screen,
  // and the comparison stops it from repeating. Lists are compared by identity, so a caller that
  // builds a new array on each render would wipe the search results each time.
  if (given !== locations) {
    setGiven(locations);
    setResults(locations);
  }
  // Refs rather than state: the listeners below are registered once and must read the current
  // values, and a change here needs no redraw.
  const closeRequested = useRef(false);
  const keyboardShown = useRef(false);

  // Runs on each focus, and again if the locations change while the page is focused. Were
  // closeRequested left true, the next hiding of the keyboard on a later visit would send the user
  // back to the map.
  useFocusEffect(
    useCallback(() => {
      setResults(locations);
      closeRequested.current = false;
    }, [locations]),
  );

  // Registered on mount and removed on unmount. The empty dependency list is enough because the
  // callbacks use only refs and a module function.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShown.current = true;
    });
    // Choosing a result hides the keyboard as well, but leaves closeRequested alone, so that hide
    // does not navigate a second time.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShown.current = false;
      // A close waits for the keyboard to be gone, so the map is not drawn under it.
      if (closeRequested.current) backToMap();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Must keep its identity between renders: the field's focus effect depends on it and empties the
  // field whenever it changes. Only a new locations list should cause that.
  const onChangeText = useCallback(
    (text: string) => {
      // The untouched empty string means no search and restores the full list. Blanks go on to the
      // filter, where the trimmed query is empty and matches nothing.
      if (text === '') {
        setResults(locations);
        return;
      }
      // Only the query is trimmed, not the text in the field: "  kase " searches for "kase" while
      // the blanks stay visible.
      const query = text.trim();
      setResults(
        sortLocationNamesStartsWithSearchNameFirst(
          filterLocationsBySearchName(locations, query),
          query,
        ),
      );
    },
    [locations, filterLocationsBySearchName, sortLocationNamesStartsWithSearchNameFirst],
  );

  // The selection is in the store before the navigation starts, so the map can read it on arrival.
  // Unlike closing, this does not wait for the keyboard to hide.
  const onLocationPress = useCallback(
    (location: RegionLocation) => {
      Keyboard.dismiss();
      dispatch(setSelectedMapLocation(location));
      backToMap({ activeLocation: location });
    },
    [dispatch],
  );

  const onClose = () => {
    // Set before the keyboard is dismissed, so the hide listener finds the request. With the
    // keyboard already down no hide event would follow, hence the direct return to the map.
    closeRequested.current = true;
    if (keyboardShown.current) {
      Keyboard.dismiss();
      return;
    }
    backToMap();
  };

  const renderItem = useCallback(
    ({ item }: { item: RegionLocation }) => <ResultRow location={item} onPress={onLocationPress} />,
    [onLocationPress],
  );

  // keyboardShouldPersistTaps is "always" so that the first tap on a row counts as a press while
  // the keyboard is up, instead of being spent on closing it.
  return (
    <View style={styles.page} testID="location-search">
      <View style={styles.header}>
        <View style={styles.iconSpace} />
        <Text style={styles.title} accessibilityRole="header">
          {translate('find_location')}
        </Text>
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={a11yLabels.close()}
          hitSlop={8}
          testID="location-search-close"
        >
          <ThemeIcon
            name={iconName.CLOSE}
            size={CLOSE_ICON_SIZE}
            color={Common.colors['Text/primary']}
          />
        </TouchableOpacity>
      </View>
      <LocationSearchInput onChangeText={onChangeText} />
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        testID="location-search-results"
      />
    </View>
  );
}

/**
 * Shared by the page and its rows, and a function because the title's text style comes from the
 * window design.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.White },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    iconSpace: { width: CLOSE_ICON_SIZE },
    title: { ...roles.textStyles['Text/primary/MD/medium'], flex: 1, textAlign: 'center' },
    list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
    row: {
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Common.colors['Stroke/light-01'],
    },
  });
}
