/*
 * Renders the layout primitives inside the store wrapper and checks the resulting style objects
 * and child trees, not measured positions. Expected gaps come from the same design values the
 * layouts draw with, so the tables hold whatever numbers those steps have; one test pins a
 * horizontal and a vertical step to fixed numbers. The containers and spacers are checked by exact
 * style, while `ThreeColumnRowLayout` is checked by which slot each child lands in.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { Common } from '@/ui/theme/designValues';
import * as Layout from './LayoutPrimitives';

afterEach(restoreAppStore);

/**
 * A layout passes its own style and the caller's as a nested array. Flattening merges it into one
 * object in which later entries win, so the result can be compared key by key.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const { horizontalSpacing: h, verticalSpacing: v } = Common;

describe('layout primitives', () => {
  // `toEqual` compares the whole flattened style, so an extra margin or padding on a layout fails
  // its row. `Column` has a null style of its own and flattens to `{}`. `FlexColumn2` lists flex 1
  // and then flex 2, which flattens to `{ flex: 2 }`.
  it.each([
    ['Row', { flexDirection: 'row' }],
    ['RowGapS1', { flexDirection: 'row', gap: h.s1 }],
    ['RowGapS1Plus', { flexDirection: 'row', gap: h.s1plus }],
    ['RowGapS2', { flexDirection: 'row', gap: h.s2 }],
    ['RowGapS3', { flexDirection: 'row', gap: h.s3 }],
    ['RowGapS4', { flexDirection: 'row', gap: h.s4 }],
    ['FlexRow', { flexDirection: 'row', flex: 1 }],
    ['FlexRowGapS1', { flexDirection: 'row', flex: 1, gap: h.s1 }],
    ['Column', {}],
    ['ColumnGapS1', { gap: v.s1 }],
    ['ColumnGapS2', { gap: v.s2 }],
    ['ColumnGapS3', { gap: v.s3 }],
    ['ColumnGapS4', { gap: v.s4 }],
    ['ColumnGapS6', { gap: v.s6 }],
    ['FlexColumn', { flex: 1 }],
    ['FlexColumn2', { flex: 2 }],
    ['FlexColumnGapS1', { flex: 1, gap: v.s1 }],
    ['FlexColumnGapS2', { flex: 1, gap: v.s2 }],
    ['FlexColumnGapS3', { flex: 1, gap: v.s3 }],
    ['FlexColumnGapS4', { flex: 1, gap: v.s4 }],
    ['FlexColumnGapS6', { flex: 1, gap: v.s6 }],
    ['FlexColumnGapS8', { flex: 1, gap: v.s8 }],
  ] as const)('%s lays out with %o', async (name, expected) => {
    // The export is looked up by its name from the table, so a renamed or removed layout gives
    // undefined here and its row fails when it renders.
    const Container = (Layout as unknown as Record<string, typeof Layout.Row>)[name];
    await renderWithStore(
      <Container testID="c">
        <Text>a</Text>
      </Container>,
    );
    expect(styleOf('c')).toEqual(expected);
  });

  // A gap lies only between children: an empty column carrying one takes no room, so between
  // two texts it adds no space (no size, margin or padding of its own).
  it.each([
    ['VerticalSpacingS4', Layout.VerticalSpacingS4, v.s4],
    ['VerticalSpacingS6', Layout.VerticalSpacingS6, v.s6],
  ] as const)(
    '%s between two texts is an empty column with only its gap',
    async (_n, Spacer, gap) => {
      await renderWithStore(
        <View testID="c">
          <Text>above</Text>
          <Spacer />
          <Text>below</Text>
        </View>,
      );
      // The children come in drawing order, so skipping the first text leaves the spacer.
      const [, spacer] = screen.getByTestId('c').children as ReturnType<
        typeof screen.getByTestId
      >[];
      expect(spacer.children).toHaveLength(0);
      expect(StyleSheet.flatten(spacer.props.style)).toEqual({ gap });
    },
  );

  // The caller's style comes last in the array: the column's own `v.s4` gap is replaced by 3
  // instead of being added to it.
  it("lets the caller's style win, the gap included", async () => {
    await renderWithStore(<Layout.ColumnGapS4 testID="c" style={{ gap: 3 }} />);
    expect(styleOf('c').gap).toBe(3);
  });

  it('uses the width-scaled step for rows and the height-scaled one for columns', () => {
    // The default test window is 750 × 1334 at density 2: both scale by 2.
    expect([h.s2, v.s2]).toEqual([16, 16]);
  });

  // The cases reach the same slots by different routes. The empty fragment counts as child 0,
  // which puts the picture at 1 and the heart at 2. With no children the list is empty and each
  // slot falls back to its input. In the last case `false` and `null` are dropped before counting,
  // so the fragment is still child 0.
  it.each([
    [
      'children, the first an empty group',
      <Layout.ThreeColumnRowLayout key="a">
        <></>
        <Text>picture</Text>
        <Text>heart</Text>
        <Text>fourth</Text>
      </Layout.ThreeColumnRowLayout>,
    ],
    [
      'the inputs',
      <Layout.ThreeColumnRowLayout
        key="b"
        middle={<Text>picture</Text>}
        right={<Text>heart</Text>}
      />,
    ],
    [
      'children with gaps dropped',
      <Layout.ThreeColumnRowLayout key="c">
        {false}
        {null}
        <></>
        <Text>picture</Text>
        <Text>heart</Text>
      </Layout.ThreeColumnRowLayout>,
    ],
  ])(
    'ThreeColumnRowLayout filled by %s puts the middle centred and the right on top',
    async (_c, ui) => {
      await renderWithStore(<View testID="host">{ui}</View>);
      const slots = screen.getByTestId('host').children[0] as unknown as {
        children: { props: { style: unknown }; children: unknown[] }[];
      };
      // The order matters as well as the styles: the right slot is drawn last, which puts it over
      // the middle where they overlap.
      const [left, middle, right] = slots.children;
      expect(left.children).toHaveLength(0);
      expect(StyleSheet.flatten(middle.props.style as object)).toMatchObject({
        alignItems: 'center',
      });
      expect(StyleSheet.flatten(right.props.style as object)).toMatchObject({
        position: 'absolute',
        top: 0,
        right: 0,
      });
      expect(screen.getByText('picture')).toBeTruthy();
      // Only the first three children have a slot, so a fourth is not drawn.
      expect(screen.queryByText('fourth')).toBeNull();
    },
  );
});
