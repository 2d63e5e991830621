import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSet } from '@/ui/icons/iconSet';
import type { ThemeElementProps } from '@/ui/kit/themeElements';
import { renderWithStore } from './renderWithStore';

/** The text a glyph of the icon font is drawn as. */
export const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);
/**
 * Glyphs are drawn but hidden from screen readers, so queries for them take hidden elements in:
 * `screen.getByText(glyph('Trash'), DRAWN)`.
 */
export const DRAWN = { includeHiddenElements: true } as const;
export const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
export const hasGlyph = (name: string) => screen.queryAllByText(glyph(name), DRAWN).length > 0;

/** Draws one kit element, named "el", inside a host view "host", in the real store. */
export async function drawElement<P extends { testID?: string }>(
  Element: ComponentType<P>,
  props: Omit<P, 'testID'>,
) {
  return renderWithStore(
    <View testID="host">
      <Element {...(props as P)} testID="el" />
    </View>,
  );
}

export const drawsNothing = () => screen.getByTestId('host').children.length === 0;

type Element = ComponentType<ThemeElementProps>;

/** Rows of elements that draw nothing without their title (or glyph name): name, element, props. */
export function itDrawsNothingWithoutTitle(rows: [string, Element, ThemeElementProps][]) {
  it.each(rows)('%s draws nothing without its title (or glyph name)', async (_n, El, props) => {
    await drawElement(El, props);
    expect(drawsNothing()).toBe(true);
  });
}

/** Rows of elements drawn even without a title: name, the glyphs they still show, element. */
export function itIsDrawnWithoutTitle(rows: [string, string[], Element][]) {
  it.each(rows)('%s is drawn even without a title, with %j', async (_n, glyphs, El) => {
    await drawElement(El, {});
    expect(drawsNothing()).toBe(false);
    for (const name of glyphs) expect(hasGlyph(name)).toBe(true);
  });
}

/**
 * Rows of presses: the case, the element, its props, the test id pressed, the handler given and
 * whether the press reaches it.
 */
export function itRoutesPresses(
  rows: [string, Element, ThemeElementProps, string, keyof ThemeElementProps, boolean][],
) {
  it.each(rows)('%s', async (_case, El, props, target, handlerName, runs) => {
    const handler = jest.fn();
    await drawElement(El, { ...props, [handlerName]: handler });
    await fireEvent.press(screen.getByTestId(target));
    expect(handler).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
}
