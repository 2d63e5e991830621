/*
 * Checks how `ThemeIcon` turns a name into a styled character: the right glyph and font, the
 * defaults for size and colour, hiding from screen readers, and nothing drawn for unknown names.
 * Most tests find the icon by its character, through `glyphStyle`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '@/ui/theme/designValues';
import { ThemeIcon } from './ThemeIcon';

// Drawn on the screen, but hidden from screen readers: the queries take hidden elements in.
function glyphStyle(character: string) {
  return StyleSheet.flatten(
    screen.getByText(character, { includeHiddenElements: true }).props.style,
  );
}

describe('ThemeIcon', () => {
  // Glyphs are counted from U+E900: 'family' is the first, and the scanner, 103 places on, is
  // U+E967.
  it.each([
    ['family', '\uE900'],
    ['Checkbox', '\uE90B'],
    [Theme.iconName.SCANNER, String.fromCodePoint(0xe900 + 103)],
  ])('draws %s as its character in the icon family', async (name, character) => {
    await render(<ThemeIcon name={name} size={20} color="#172057" />);
    expect(glyphStyle(character)).toMatchObject({
      fontFamily: 'Velmora-Icons',
      fontSize: 20,
      color: '#172057',
    });
  });

  // The second row fixes that 0 and an empty string count as not given, so they fall back to 16
  // and gray.
  it.each([
    ['no size or colour', 16, 'gray', {}],
    ['size 0 and an empty colour', 16, 'gray', { size: 0, color: '' }],
    ['its own size and colour', 32, 'red', { size: 32, color: 'red' }],
  ])('with %s draws at %i in %s', async (_case, size, color, props) => {
    await render(<ThemeIcon name="Close" {...props} />);
    expect(glyphStyle('\uE953')).toMatchObject({ fontSize: size, color });
  });

  it('passes its style on for placement', async () => {
    await render(<ThemeIcon name="family" style={{ marginLeft: 2 }} />);
    expect(glyphStyle('\uE900')).toMatchObject({ marginLeft: 2 });
  });

  // A glyph's character means nothing read out; a row that shows it is read by its texts alone.
  it('is hidden from screen readers on every platform', async () => {
    await render(
      <Text testID="row">
        <ThemeIcon name="Close" />
        Close the list
      </Text>,
    );
    // The default query skips hidden elements, so null here together with the hit below proves
    // that the icon is drawn yet hidden.
    expect(screen.queryByText('\uE953')).toBeNull();
    expect(screen.getByText('\uE953', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
  });

  // Names are case-sensitive: 'Checkbox' has a glyph, 'checkbox' has none.
  it.each(['checkbox', '', 'Nope'])('draws nothing for the unknown name "%s"', async (name) => {
    await render(<ThemeIcon name={name} />);
    // Null means that no element is rendered, not even an empty text.
    expect(screen.toJSON()).toBeNull();
  });
});
