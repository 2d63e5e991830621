import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { Theme } from '@/ui/theme/designValues';
import { Images, isOwnServerAddress } from './Images';
import { ThemeMainComponent, type ThemeMainComponentProps } from './ThemeMainComponent';

afterEach(restoreAppStore);

const icon = (id: string) => <View testID={id} />;

function draw(props: ThemeMainComponentProps) {
  return renderWithStore(
    <View testID="host">
      <ThemeMainComponent testID="strip" {...props} />
    </View>,
  );
}

const drawsNothing = () => screen.getByTestId('host').children.length === 0;
const imagesIn = () => JSON.stringify(screen.toJSON()).split('"type":"Image"').length - 1;

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ThemeMainComponent: what it draws', () => {
  it.each<[string, ThemeMainComponentProps]>([
    ['nothing given', {}],
    ['only a title icon', { titleIcon: icon('t') }],
    ['only a right-hand text', { rightAreaText: '5 €' }],
    ['empty title and subtitle', { buttonText: '', subTitle: '', onButtonPress: jest.fn() }],
  ])('draws nothing with %s', async (_case, props) => {
    await draw(props);
    expect(drawsNothing()).toBe(true);
  });

  it.each<[string, ThemeMainComponentProps, string[], string[]]>([
    ['a title', { buttonText: 'Pay' }, ['Pay'], []],
    ['a subtitle alone', { subTitle: 'later' }, ['later'], []],
    ['a title and a subtitle', { buttonText: 'Pay', subTitle: 'now' }, ['Pay', 'now'], []],
    ['a left icon with empty texts', { leftIcon: icon('left'), buttonText: '' }, [], ['left']],
    [
      'right-area children and no press',
      { buttonText: 'Total', rightAreaTextChildren: <Text>12 €</Text> },
      ['Total', '12 €'],
      [],
    ],
    [
      'right-area children with a right-area press but no text',
      {
        buttonText: 'Total',
        rightAreaTextChildren: <Text>12 €</Text>,
        onRightAreaPress: jest.fn(),
      },
      ['Total'],
      [],
    ],
  ])('with %s shows what it was given', async (_case, props, texts, ids) => {
    await draw(props);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByText('12 €') !== null).toBe(texts.includes('12 €'));
  });

  it('leaves an empty square box for an image without a session key', async () => {
    await draw({
      leftIcon: icon('left'),
      imageUrl: 'http://127.0.0.1:8420/a.png',
      buttonText: 'A',
    });
    expect(imagesIn()).toBe(0);
    await draw({ buttonText: 'A', imageUrl: 'http://127.0.0.1:8420/a.png', sessionKey: 'k' });
    expect(imagesIn()).toBe(1);
  });

  it.each([
    [undefined, 2],
    [0, 2],
    [3, 3],
  ])('gives the title %s rows as %i', async (rows, expected) => {
    await draw({ buttonText: 'Long title', titleMaxRows: rows });
    expect(screen.getByText('Long title').props.numberOfLines).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [2, 2],
  ])('gives the right-hand text %s rows as %s', async (rows, expected) => {
    await draw({ buttonText: 'A', rightAreaText: 'B', rightAreaTextMaxRows: rows });
    expect(screen.getByText('B').props.numberOfLines).toBe(expected);
  });

  it('lays the subtitle base style over the caller title style', async () => {
    await draw({ buttonText: 'T', subTitle: 'S', titleStyle: { color: 'red', letterSpacing: 2 } });
    expect(StyleSheet.flatten(screen.getByText('S').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 12,
      letterSpacing: 2,
    });
  });
});

describe('ThemeMainComponent: presses', () => {
  const parts = {
    strip: 'onButtonPress',
    'strip-leftIcon': 'onLeftIconPress',
    'strip-rightIcon': 'onRightIconPress',
    'strip-title': 'onTitlePress',
    'strip-rightArea': 'onRightAreaPress',
  } as const;

  function everything(disabled: boolean) {
    const handlers = {
      onButtonPress: jest.fn(),
      onLeftIconPress: jest.fn(),
      onRightIconPress: jest.fn(),
      onTitlePress: jest.fn(),
      onRightAreaPress: jest.fn(),
    };
    const props: ThemeMainComponentProps = {
      buttonText: 'Title',
      leftIcon: icon('l'),
      rightIcon: icon('r'),
      rightAreaText: 'more',
      disabled,
      ...handlers,
    };
    return { handlers, props };
  }

  it.each(Object.entries(parts))('a press on %s runs only %s', async (testID, handlerName) => {
    const { handlers, props } = everything(false);
    await draw(props);
    await fireEvent.press(screen.getByTestId(testID));
    for (const [name, handler] of Object.entries(handlers)) {
      expect([name, handler.mock.calls.length]).toEqual([name, name === handlerName ? 1 : 0]);
    }
  });

  it.each(Object.keys(parts))('while disabled a press on %s runs nothing', async (testID) => {
    const { handlers, props } = everything(true);
    await draw(props);
    await fireEvent.press(screen.getByTestId(testID));
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });

  it('counts a press on a part without a handler for the strip', async () => {
    const onButtonPress = jest.fn();
    await draw({ buttonText: 'Title', leftIcon: icon('l'), onButtonPress });
    await fireEvent.press(screen.getByTestId('l'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('is a labelled button only when it is pressable', async () => {
    await draw({ buttonText: 'Pay', onButtonPress: jest.fn() });
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    await draw({ buttonText: 'Pay' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [false, { backgroundColor: 'rgba(207,210,211,0.90)', borderColor: '#cfd2d3' }],
    [true, { backgroundColor: 'transparent', borderColor: 'transparent' }],
  ])('disabled (transparent %s) overrides the caller colours', async (transparent, expected) => {
    await draw({
      buttonText: 'Pay',
      onButtonPress: jest.fn(),
      disabled: true,
      transparentContainer: transparent,
      containerStyle: { backgroundColor: 'red', borderColor: 'blue' },
    });
    expect(styleOf('strip')).toMatchObject(expected);
  });

  it.each([
    [false, Theme.primaryElementBackgroundColor],
    [true, 'transparent'],
  ])('enabled (transparent %s) has the background %s', async (transparent, background) => {
    await draw({ buttonText: 'Pay', transparentContainer: transparent });
    expect(styleOf('strip')).toMatchObject({ backgroundColor: background });
  });

  it('sizes a pressable title area by the strip height it was given', async () => {
    await draw({ buttonText: 'T', onTitlePress: jest.fn(), containerStyle: { height: 70 } });
    expect(styleOf('strip-title').height).toBe(70);
    await draw({ buttonText: 'T', onTitlePress: jest.fn() });
    expect(styleOf('strip-title').height).toBe(Theme.defaultElementHeight);
  });
});

describe('Images', () => {
  it.each([
    ['', 'http://127.0.0.1:8420/p.png'],
    ['key', ''],
    [undefined, undefined],
  ])('with key "%s" and address "%s" draws an empty element', async (key, uri) => {
    await renderWithStore(<View testID="box">{Images.getImageWithSessionKey(key, uri)}</View>);
    expect(screen.getByTestId('box').children).toHaveLength(0);
  });

  it.each([
    ['http://127.0.0.1:8420/img/1.png', 'http://127.0.0.1:8420', true],
    ['http://127.0.0.1:8420.evil.example/1.png', 'http://127.0.0.1:8420', false],
    ['https://cdn.example/1.png', 'http://127.0.0.1:8420', false],
    ['not an address', 'http://127.0.0.1:8420', false],
    ['http://127.0.0.1:8420@evil.example/1.png', 'http://127.0.0.1:8420', false],
    ['HTTPS://API.example:443/p.png', 'https://api.example', true],
  ])('sends the session key to %s: %s', (address, server, expected) => {
    expect(isOwnServerAddress(address, server)).toBe(expected);
  });
});
