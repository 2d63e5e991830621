import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSet } from '@/ui/icons/iconSet';
import { renderWithStore } from './renderWithStore';

/** The text a glyph of the icon font is drawn as. */
export const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);
export const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
export const hasGlyph = (name: string) => screen.queryAllByText(glyph(name)).length > 0;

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
