import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { RoundScrollButton } from './RoundScrollButton';
import { TagButton } from './TagButton';
import { useGetActiveMapFilters, type FilterTagItem } from './useGetActiveMapFilters';

export interface FilterButtonsFlatListProps {
  allFilters: MapFilterNode[] | undefined;
  activeFilters: MapFilterNode[];
  setActiveFilters: (path: MapFilterNode[]) => void;
}

/** Where a scroll event leaves the row, compared on whole points. */
export function scrollPosition(visibleWidth: number, contentWidth: number, offset: number) {
  return {
    isScrolledToEnd: Math.round(visibleWidth + offset) >= Math.round(contentWidth),
    isScrolledToStart: offset <= 0,
    areAllItemsVisible: contentWidth <= visibleWidth,
  };
}

type Position = ReturnType<typeof scrollPosition>;

const keyOf = (item: FilterTagItem) => `${item.active ? 'active' : 'tag'}-${item.index}`;
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/**
 * The row of filter tags, with an arrow at each end while there is more of it that way. The
 * arrows move the row by one tag.
 */
function FilterButtonsFlatListView({
  allFilters,
  activeFilters,
  setActiveFilters,
}: FilterButtonsFlatListProps) {
  const list = useRef<FlatList<FilterTagItem>>(null);
  const { getFlatListData } = useGetActiveMapFilters(activeFilters, setActiveFilters);
  const tags = useMemo(() => getFlatListData(allFilters), [getFlatListData, allFilters]);

  const currentIndex = useRef(0);
  const maxIndex = useRef(0);
  const [layoutWidth, setLayoutWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [leftScrollButtonVisible, setLeftVisible] = useState(false);
  const [rightScrollButtonVisible, setRightVisible] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The last scroll event's reading, for the corrections when a drag or its momentum ends.
  const position = useRef<Position>(scrollPosition(0, 0, 0));

  // A new path starts the row over at its first tag, with no arrow until it is measured again.
  const [pathShown, setPathShown] = useState(activeFilters);
  if (pathShown !== activeFilters) {
    setPathShown(activeFilters);
    setLeftVisible(false);
    setRightVisible(false);
  }
  useEffect(() => {
    currentIndex.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [activeFilters]);
  useEffect(() => {
    maxIndex.current = tags.length - 1;
  }, [tags.length]);

  // Whether the row is wider than its place, each time either width changes (their product
  // stands for the pair).
  const measured = `${contentWidth}x${layoutWidth * contentWidth}`;
  const [measuredShown, setMeasuredShown] = useState(measured);
  if (measuredShown !== measured) {
    setMeasuredShown(measured);
    setLeftVisible(false);
    setRightVisible(
      Math.round(layoutWidth) < Math.round(contentWidth) && contentWidth > layoutWidth,
    );
    setScrollEnabled(contentWidth > layoutWidth);
  }

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLayoutWidth(event.nativeEvent.layout.width),
    [],
  );
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    const next = scrollPosition(layoutMeasurement.width, contentSize.width, contentOffset.x);
    position.current = next;
    setLeftVisible(!next.isScrolledToStart && !next.areAllItemsVisible);
    setRightVisible(!next.isScrolledToEnd && !next.areAllItemsVisible);
  }, []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => typeof index === 'number')
        .sort((a, b) => a - b)[0];
      if (first !== undefined) currentIndex.current = first;
    },
    [],
  );

  const scrollToIndex = useCallback((index: number) => {
    currentIndex.current = index;
    if (index === maxIndex.current) list.current?.scrollToEnd({ animated: true });
    else list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }, []);

  /** At either end the tag the row starts at is that end's. */
  const correctCurrentIndex = useCallback(() => {
    const { isScrolledToEnd, isScrolledToStart, areAllItemsVisible } = position.current;
    if (isScrolledToEnd || areAllItemsVisible) currentIndex.current = maxIndex.current;
    else if (isScrolledToStart) currentIndex.current = 0;
  }, []);

  // Android leaves a dragged row between two tags: it settles on one.
  const onScrollEndDrag = useCallback(() => {
    if (Platform.OS !== 'android') return;
    correctCurrentIndex();
    scrollToIndex(currentIndex.current);
  }, [correctCurrentIndex, scrollToIndex]);

  const scrollLeft = useCallback(
    () => scrollToIndex(Math.max(currentIndex.current - 1, 0)),
    [scrollToIndex],
  );
  const scrollRight = useCallback(
    () => scrollToIndex(Math.min(currentIndex.current + 1, maxIndex.current)),
    [scrollToIndex],
  );

  const renderItem = useCallback(
    ({ item }: { item: FilterTagItem }) => (
      <TagButton
        text={item.text}
        textIcon={item.textIcon}
        isActive={item.active}
        onPress={item.onPress}
      />
    ),
    [],
  );

  return (
    <View style={styles.row}>
      <FlatList
        ref={list}
        horizontal
        data={tags}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.tags}
        scrollEnabled={Platform.OS === 'ios' || scrollEnabled}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={correctCurrentIndex}
        onScrollToIndexFailed={() => list.current?.scrollToEnd({ animated: true })}
        testID="map-filter-tags"
      />
      <RoundScrollButton direction="left" onPress={scrollLeft} visible={leftScrollButtonVisible} />
      <RoundScrollButton
        direction="right"
        onPress={scrollRight}
        visible={rightScrollButtonVisible}
      />
    </View>
  );
}

export const FilterButtonsFlatList = memo(FilterButtonsFlatListView);

const styles = StyleSheet.create({
  row: { position: 'relative' },
  tags: { paddingHorizontal: 12, gap: 8 },
});
