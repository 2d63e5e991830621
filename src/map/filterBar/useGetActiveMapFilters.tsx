/*
 * Turns the chosen filter path into the row of tags for it, and presses on those tags into a new
 * path. The hook keeps no path of its own: both handlers build a new array and hand it to
 * setActiveFilters, and the caller passes the result back in as activeFilters. While the path is
 * empty the row comes from the nodes given to getFlatListData; after that it comes from the last
 * node's children.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getAppSectionTypeIconName } from '@/map/filters/filterLocations';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { getActiveButtonName, getTranslation } from './activePath';
import { Colors } from '@/ui/theme/designValues';

/** One tag of the row. */
export interface FilterTagItem {
  active: boolean;
  text: string;
  textIcon?: ReactNode;
  onPress: () => void;
  index: number;
}

/** The small dot before a gas kind's label, in that kind's colour. */
export function getColorCircleIcon(node: MapFilterNode): ReactNode {
  const icon = node.icon;
  // Icons without a colour field, or with an empty one, give no dot.
  if (!icon || !('color' in icon) || !icon.color) return undefined;
  return <View style={[styles.dot, { backgroundColor: icon.color }]} />;
}

/** The tags for a path: a press goes one level down, the active tag one level back. */
export function useGetActiveMapFilters(
  activeFilters: MapFilterNode[],
  setActiveFilters: (path: MapFilterNode[]) => void,
) {
  const setFilterActive = useCallback(
    (node: MapFilterNode) => setActiveFilters([...activeFilters, node]),
    [activeFilters, setActiveFilters],
  );
  // On an empty path the slice is empty too, so the setter just gets another empty path.
  const goBackOneFilterLevel = useCallback(
    () => setActiveFilters(activeFilters.slice(0, -1)),
    [activeFilters, setActiveFilters],
  );

  // The tags are made with the language's labels: a switch makes them anew.
  const { language } = useTranslation().i18n;
  const getFlatListData = useCallback(
    (allFilters: MapFilterNode[] | undefined): FilterTagItem[] => {
      if (activeFilters.length === 0) {
        return (allFilters ?? []).map((node, index) => ({
          active: false,
          text: getTranslation(node, language),
          textIcon: (
            <ThemeIcon
              name={getAppSectionTypeIconName(node.filter_type)}
              size={16}
              color={Colors.Black2}
            />
          ),
          onPress: () => setFilterActive(node),
          index,
        }));
      }
      // The path is not empty here, so there is a last node; allFilters is not read from here on.
      const last = activeFilters[activeFilters.length - 1];
      // A node without children leaves only the active tag, whose text joins the whole path, as in
      // "Shop - 24/7".
      return [
        {
          active: true,
          text: getActiveButtonName(activeFilters, language),
          onPress: goBackOneFilterLevel,
          index: 0,
        },
        ...(last.children ?? []).map((child, position) => ({
          active: false,
          text: getTranslation(child, language),
          textIcon: getColorCircleIcon(child),
          onPress: () => setFilterActive(child),
          index: position + 1,
        })),
      ];
    },
    [activeFilters, setFilterActive, goBackOneFilterLevel, language],
  );

  return { getFlatListData, setFilterActive, goBackOneFilterLevel };
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
});
