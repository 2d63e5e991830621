import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { iconSet } from '@/ui/icons/iconSet';
import { AlertCard } from './AlertCard';
import { DRAWN } from '../../../test/kitElements';

afterEach(restoreAppStore);

const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);
const card = () => StyleSheet.flatten(screen.getByTestId('alert-card').props.style);

describe('AlertCard', () => {
  it.each([
    // kind, glyph, glyph colour, background, left edge, title colour
    [
      'success',
      'Check-circle',
      '#006B60',
      '#E7FFEE',
      { borderLeftWidth: 8, borderLeftColor: '#00BF7A' },
      '#006B60',
    ],
    [
      'error',
      'attention-triangle',
      '#C7004C',
      '#FFECEE',
      { borderLeftWidth: 8, borderLeftColor: '#FF507A' },
      '#C7004C',
    ],
    [
      'warning',
      'attention-triangle',
      '#C7004C',
      '#FFECEE',
      { borderLeftWidth: 8, borderLeftColor: '#FF507A' },
      '#C7004C',
    ],
    ['info', 'Info', '#003799', '#E5F9FF', null, '#003799'],
    ['azure', 'Check', '#003799', '#E5F9FF', null, '#003799'],
    ['banana', 'Check', '#003799', '#E5F9FF', null, '#003799'],
    [undefined, 'Info', '#003799', '#E5F9FF', null, '#003799'],
  ])('a %s card', async (messageType, glyphName, glyphColor, background, edge, titleColor) => {
    await renderWithStore(<AlertCard messageType={messageType} text="Cards in processing" />);
    expect(StyleSheet.flatten(screen.getByText(glyph(glyphName), DRAWN).props.style).color).toBe(
      glyphColor,
    );
    expect(card().backgroundColor).toBe(background);
    if (edge) expect(card()).toMatchObject({ ...edge, borderTopLeftRadius: 8 });
    else expect(card().borderLeftWidth).toBeUndefined();
    const title = screen.getByText('Cards in processing');
    expect(StyleSheet.flatten(title.props.style).color).toBe(titleColor);
    expect(title.props.numberOfLines).toBe(5);
  });

  it.each([
    [
      'content and a description',
      { contentComponent: <Text>own</Text>, description: 'desc' },
      ['own'],
    ],
    ['a description', { description: 'desc' }, ['desc']],
    ['an empty description', { description: '' }, []],
  ])('given %s shows %j under the title', async (_case, props, shown) => {
    await renderWithStore(<AlertCard text="T" {...props} />);
    for (const text of ['own', 'desc']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    // Nothing under the title means the card holds only its title row.
    expect(screen.getByTestId('alert-card').children).toHaveLength(shown.length ? 2 : 1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a close handler (%s) has %i close glyph', async (closable, count) => {
    const onClose = jest.fn();
    await renderWithStore(<AlertCard text="T" onClose={closable ? onClose : undefined} />);
    expect(screen.queryAllByText(glyph('Close'), DRAWN)).toHaveLength(count);
    if (closable) {
      await fireEvent.press(screen.getByTestId('alert-card-close'));
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });
});
