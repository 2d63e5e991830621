import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { DRAWN } from '../../../test/kitElements';
import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { iconSet } from '@/ui/icons/iconSet';
import { InfoRow, InfoRowWithInfoIcon } from './InfoRow';
import {
  ThemeTextAndIcon,
  ThemeTextAndIconBody,
  type ThemeTextAndIconBodyProps,
  type ThemeTextAndIconProps,
} from './ThemeTextAndIcon';

afterEach(restoreAppStore);

const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);
const styleOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style);

async function tile(props: ThemeTextAndIconProps) {
  const onButtonPress = jest.fn();
  await renderWithStore(
    <ThemeTextAndIcon
      testID="tile"
      buttonText="Wash"
      subTitle="24/7"
      iconName="Carwash"
      onButtonPress={onButtonPress}
      {...props}
    />,
  );
  await fireEvent.press(screen.getByTestId('tile'));
  return onButtonPress;
}

describe('ThemeTextAndIcon', () => {
  it.each([
    // case, props, presses, tile fill, ink of glyph and texts
    ['enabled', {}, 1, '#ffffff', undefined],
    ['disabled', { disabled: true }, 0, 'rgba(207,210,211,0.90)', '#FFF'],
    [
      'disabled and transparent',
      { disabled: true, buttonContainer: { backgroundColor: 'transparent' } },
      0,
      'transparent',
      '#cfd2d3',
    ],
  ])('%s', async (_case, props, presses, fill, ink) => {
    const onPress = await tile(props);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(styleOf(screen.getByTestId('tile')).backgroundColor).toBe(fill);
    const glyphColor = styleOf(screen.getByText(glyph('Carwash'), DRAWN)).color;
    expect(glyphColor).toBe(ink ?? '#172057');
    expect(styleOf(screen.getByText('Wash')).color).toBe(ink ?? '#172057');
    expect(styleOf(screen.getByText('24/7')).color).toBe(ink ?? '#8d8d8d');
  });

  it.each([
    [0, 55],
    [undefined, 55],
    [40, 40],
  ])('a glyph of size %s is drawn at %i', async (iconSize, size) => {
    await tile({ iconSize });
    expect(styleOf(screen.getByText(glyph('Carwash'), DRAWN)).fontSize).toBe(size);
  });

  it('draws a given element instead of the glyph, untouched by the disabled look', async () => {
    await tile({ icon: <View testID="own" />, disabled: true });
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByText(glyph('Carwash'), DRAWN)).toBeNull();
  });

  it('does not dim without a handler', async () => {
    await renderWithStore(<ThemeTextAndIcon testID="tile" buttonText="Wash" />);
    expect(screen.getByText('Wash')).toBeTruthy();
    const sized = { title: {}, subTitle: {} } as ThemeTextAndIconBodyProps['sized'];
    const instance = new ThemeTextAndIconBody({ buttonText: 'Wash', sized });
    expect(instance.activeOpacity('BUTTON')).toBe(1);
    expect(
      new ThemeTextAndIconBody({ onButtonPress: jest.fn(), sized }).activeOpacity('BUTTON'),
    ).toBeUndefined();
  });
});

describe('InfoRow', () => {
  it.each([
    ['a value and a unit', { value: '12.50', unit: '€' }, '12.50 €'],
    ['a value of 0', { value: 0, unit: '€' }, ' €'],
    ['neither', {}, ' '],
  ])('with %s shows "%s"', async (_case, props, shown) => {
    await renderWithStore(
      <View testID="host">
        <InfoRow description="Total" {...props} />
      </View>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['an empty description', { description: '', value: '5' }],
    ['visible false', { description: 'Total', value: '5', visible: false }],
  ])('with %s draws nothing', async (_case, props) => {
    await renderWithStore(
      <View testID="host">
        <InfoRow {...props} />
      </View>,
    );
    expect(screen.getByTestId('host').children).toHaveLength(0);
  });

  it.each([
    [true, { value: 0, unit: 'kW' }, '0 kW'],
    [undefined, { value: 5, unit: 'kW' }, null],
  ])('with the info glyph, visible %s, shows %s', async (visible, props, shown) => {
    const onPress = jest.fn();
    await renderWithStore(
      <View testID="host">
        <InfoRowWithInfoIcon
          testID="row"
          description="Power"
          visible={visible}
          onPress={onPress}
          {...props}
        />
      </View>,
    );
    if (shown === null) {
      expect(screen.getByTestId('host').children).toHaveLength(0);
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('row-info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
