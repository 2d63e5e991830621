import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Platform } from 'react-native';

import { buildMapFilterTree, type MapFilterNode } from '@/state/appConfiguration/mapFilterTree';
import { FilterButtonsFlatList } from './FilterButtonsFlatList';

const tree = buildMapFilterTree();
const root = (type: string) => tree.find((node) => node.filter_type === type)!;

/** The row as the map holds it: the path is the owner's, the row asks for another. */
function Row({ start }: { start: MapFilterNode[] }) {
  const [path, setPath] = useState(start);
  return (
    <FilterButtonsFlatList allFilters={tree} activeFilters={path} setActiveFilters={setPath} />
  );
}

const row = () => screen.getByTestId('map-filter-tags');
const arrowShown = (direction: 'left' | 'right') =>
  !screen.getByTestId(`map-filter-scroll-${direction}`, { includeHiddenElements: true }).props
    .accessibilityElementsHidden;
const arrows = () => ({ left: arrowShown('left'), right: arrowShown('right') });

async function measure(layoutWidth: number, contentWidth: number) {
  await fireEvent(row(), 'layout', { nativeEvent: { layout: { width: layoutWidth, height: 40 } } });
  await fireEvent(row(), 'contentSizeChange', contentWidth, 40);
}

async function scrollTo(x: number, layoutWidth = 300, contentWidth = 800) {
  await fireEvent.scroll(row(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: layoutWidth, height: 40 },
      contentSize: { width: contentWidth, height: 40 },
    },
  });
}

it('the Fuel level lists its active tag and seven fuels, and shows that the row scrolls', async () => {
  await render(<Row start={[root('FUELLING')]} />);
  expect(screen.getByTestId('map-filter-active-tag')).toHaveTextContent(/Fuel/);
  expect(screen.getAllByTestId('map-filter-tag')).toHaveLength(7);
  expect(arrows()).toEqual({ left: false, right: false });

  await measure(300, 800);
  expect(arrows()).toEqual({ left: false, right: true });
});

it.each([
  ['at the start', 0, { left: false, right: true }],
  ['in the middle', 200, { left: true, right: true }],
  ['at the end', 500, { left: true, right: false }],
  ['a fraction short of the end', 499.6, { left: true, right: false }],
])('scrolled %s (x %d), the arrows are %j', async (_where, x, expected) => {
  await render(<Row start={[root('FUELLING')]} />);
  await measure(300, 800);
  await scrollTo(x);
  expect(arrows()).toEqual(expected);
});

it.each([
  ['ios', 300, 800, true],
  ['ios', 390, 300, true],
  ['android', 300, 800, true],
  ['android', 390, 300, false],
] as const)(
  'on %s a row %i wide holding %i of tags scrolls by hand: %s',
  async (os, layoutWidth, contentWidth, scrolls) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<Row start={[root('FUELLING')]} />);
    await measure(layoutWidth, contentWidth);
    expect(row().props.scrollEnabled).toBe(scrolls);
    if (contentWidth <= layoutWidth) expect(arrows()).toEqual({ left: false, right: false });
  },
);

it('a tag press starts the new row at its first tag with no arrows until it is measured', async () => {
  const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await render(<Row start={[root('FUELLING')]} />);
  await measure(300, 800);
  await scrollTo(200);
  jump.mockClear();

  await fireEvent.press(screen.getByText('CNG'));
  expect(screen.getByTestId('map-filter-active-tag')).toHaveTextContent(/Fuel - CNG/);
  expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
  expect(arrows()).toEqual({ left: false, right: false });
});

it('the right arrow moves one tag on, and from the last but one to the end; a hidden one does nothing', async () => {
  const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
  // The shop level: its active tag and two children, three tags in all.
  await render(<Row start={[root('SHOPPING')]} />);
  await fireEvent.press(
    screen.getByTestId('map-filter-scroll-right', { includeHiddenElements: true }),
  );
  expect(toIndex).not.toHaveBeenCalled();

  await measure(120, 400);
  await fireEvent.press(screen.getByTestId('map-filter-scroll-right'));
  expect(toIndex).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
  await fireEvent.press(screen.getByTestId('map-filter-scroll-right'));
  expect(toEnd).toHaveBeenCalledWith({ animated: true });

  await scrollTo(280, 120, 400);
  await act(async () => undefined);
  await fireEvent.press(screen.getByTestId('map-filter-scroll-left'));
  expect(toIndex).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
});
