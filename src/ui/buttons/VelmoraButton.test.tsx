import '../../../test/phoneWindow390';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { iconSet } from '@/ui/icons/iconSet';
import { Theme } from '@/ui/theme/designValues';
import { SmallButton, VelmoraButton, type VelmoraButtonProps } from './VelmoraButton';
import { DRAWN } from '../../../test/kitElements';

afterEach(restoreAppStore);

const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);
const body = () => StyleSheet.flatten(screen.getByTestId('b-body').props.style);
const text = (value: string) => StyleSheet.flatten(screen.getByText(value, DRAWN).props.style);

async function draw(props: VelmoraButtonProps) {
  const onPress = jest.fn();
  await renderWithStore(
    <VelmoraButton
      testID="b"
      buttonText="Pay"
      iconLeft="Plus"
      iconRight="Chevron-right"
      onPress={onPress}
      {...props}
    />,
  );
  await fireEvent.press(screen.getByTestId('b'));
  return onPress;
}

describe('VelmoraButton', () => {
  it.each([
    // kind, background, label colour, left glyph colour, right glyph colour
    ['primary', '#40D5FF', '#172057', '#172057', '#172057'],
    ['dark', '#172057', '#F2F4F7', '#172057', '#172057'],
    ['white', '#ffffff', '#172057', '#172057', '#172057'],
    ['empty', undefined, '#40D5FF', '#40D5FF', '#40D5FF'],
    ['neon', '#40D5FF', '#172057', '#172057', '#172057'],
  ])('the %s kind', async (buttonType, background, label, left, right) => {
    const onPress = await draw({ buttonType });
    expect(body().backgroundColor).toBe(background);
    expect(text('Pay').color).toBe(label);
    expect(text(glyph('Plus')).color).toBe(left);
    expect(text(glyph('Chevron-right')).color).toBe(right);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a dark button with a 1-wide border and the left glyph in the given colour only', async () => {
    await draw({ buttonType: 'dark', iconLeftColor: 'Text/error' });
    expect(body()).toMatchObject({ borderWidth: 1, borderColor: '#172057' });
    expect(text(glyph('Plus')).color).toBe('#C7004C');
    expect(text(glyph('Chevron-right')).color).toBe('#172057');
  });

  it.each([
    // kind, looks disabled, background, label colour, glyph colour
    ['primary', true, '#EAECF0', '#667085', '#172057'],
    ['primary', false, '#40D5FF', '#172057', '#172057'],
    ['white', true, '#EAECF0', '#667085', '#172057'],
    ['empty', true, 'transparent', '#667085', '#98A2B3'],
  ])(
    'disabled %s (disabled look %s) ignores presses',
    async (buttonType, look, bg, label, icon) => {
      const onPress = await draw({
        buttonType,
        disabled: true,
        useDifferentStyleForDisabledButton: look,
        additionalContainerStyle: buttonType === 'primary' ? { backgroundColor: 'red' } : undefined,
      });
      expect(onPress).not.toHaveBeenCalled();
      expect(body().backgroundColor).toBe(look || buttonType !== 'primary' ? bg : 'red');
      expect(text('Pay').color).toBe(label);
      expect(text(glyph('Plus')).color).toBe(icon);
    },
  );

  it('is a button named by its label', async () => {
    await draw({});
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    expect(screen.getByText('Pay').props.allowFontScaling).toBe(false);
  });

  it('draws no label for an empty text', async () => {
    await draw({ buttonText: '' });
    expect(screen.queryByText('Pay')).toBeNull();
  });
});

describe('SmallButton', () => {
  it('sizes its glyph by the header icon size, scaled once more by width', async () => {
    // On a 390-wide window the header icon size is 28; the button scales it to 29.
    expect(Theme.font.size(28)).toBe(28);
    await renderWithStore(<SmallButton iconLeft="Close" accessibilityLabel="Close" testID="s" />);
    expect(text(glyph('Close')).fontSize).toBe(29);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
