import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { iconSet } from '@/ui/icons/iconSet';
import { Theme } from '@/ui/theme/designValues';
import { ThemeComponent, type ThemeComponentProps } from './ThemeComponent';

afterEach(restoreAppStore);

const E = Theme.elementType;
const glyph = (name: string) => String.fromCodePoint(iconSet.glyphMap.get(name)!);
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const hasGlyph = (name: string) => screen.queryAllByText(glyph(name)).length > 0;

async function draw(props: ThemeComponentProps) {
  return renderWithStore(
    <View testID="host">
      <ThemeComponent testID="el" {...props} />
    </View>,
  );
}
const drawsNothing = () => screen.getByTestId('host').children.length === 0;

/** Something worth drawing for every type, so that the type alone decides. */
const full: ThemeComponentProps = {
  title: 'Title',
  subTitle: 'Sub',
  iconName: 'Bolt',
  leftButtonText: 'Left',
  rightButtonText: 'Right',
  rightAreaText: '5 €',
  onButtonPress: () => undefined,
};

describe('ThemeComponent picks one element by its type', () => {
  it.each(
    Object.entries(E).filter(
      ([name]) => !['BUTTON', 'LOCATION_INFO', 'DASHBOARD_SUMMARY_PANEL'].includes(name),
    ),
  )('%s ("%s") draws', async (_name, elementType) => {
    await draw({ ...full, elementType });
    expect(drawsNothing()).toBe(false);
  });

  it.each([
    E.BUTTON,
    E.LOCATION_INFO,
    E.DASHBOARD_SUMMARY_PANEL,
    'FOOTER_BUTTONS_GROUP',
    'info_row',
    '',
    undefined,
  ])('"%s" draws nothing', async (elementType) => {
    await draw({ ...full, elementType });
    expect(drawsNothing()).toBe(true);
  });

  it.each([
    [E.FIRST_VELMORA_PAYMENT_CARD, { subTitle: 'Look', onButtonPress: jest.fn() }],
    [E.SERVICE_BUTTON, { iconName: 'Bolt', onButtonPress: jest.fn() }],
    [E.ROUND_ICON_BUTTON, { onButtonPress: jest.fn() }],
    [E.QR_SERVICE_SECTION_BUTTON, { subTitle: '22 kW', onButtonPress: jest.fn() }],
    [E.INFO_ROW, { rightAreaText: '5 €' }],
  ])('%s draws nothing without its title (or glyph name)', async (elementType, props) => {
    await draw({ elementType, ...props });
    expect(drawsNothing()).toBe(true);
  });

  it.each([
    [E.ADD_FIRST_PAYMENT_CARD, ['AddCard', 'Plus']],
    [E.ADD_PAYMENT_CARD_TEXT, ['Plus']],
    [E.STATUS_BUTTON, []],
    [E.MORE_APP_SECTIONS, []],
    [E.CONNECTOR_ICONS_DISPLAY, ['Heart']],
    [E.LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON, ['Chevron-right']],
    [E.SELECTED_PAYMENT_CARD, []],
    [E.DIVIDER, []],
  ])('%s is drawn even without a title, with %j', async (elementType, glyphs) => {
    await draw({ elementType });
    expect(drawsNothing()).toBe(false);
    for (const name of glyphs) expect(hasGlyph(name)).toBe(true);
  });
});

describe('what a press reaches', () => {
  it.each<[string, ThemeComponentProps, string, keyof ThemeComponentProps, boolean]>([
    // element, props, pressed testID, handler, runs
    ['add-card tile', { elementType: E.ADD_FIRST_PAYMENT_CARD }, 'el', 'onButtonPress', true],
    [
      'card offer',
      { elementType: E.FIRST_VELMORA_PAYMENT_CARD, title: 'T' },
      'el',
      'onButtonPress',
      true,
    ],
    [
      'radio row',
      { elementType: E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON, title: 'Visa' },
      'el',
      'onLeftIconPress',
      true,
    ],
    [
      'radio row, disabled',
      { elementType: E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON, title: 'Visa', disabled: true },
      'el',
      'onLeftIconPress',
      true,
    ],
    [
      'selected card, right text',
      { elementType: E.SELECTED_PAYMENT_CARD, title: 'Visa', rightAreaText: 'Change' },
      'el-rightArea',
      'onRightAreaPress',
      true,
    ],
    [
      'QR tile, disabled',
      { elementType: E.QR_SERVICE_SECTION_BUTTON, title: '1', disabled: true },
      'el',
      'onButtonPress',
      true,
    ],
    [
      'service tile, disabled',
      { elementType: E.SERVICE_BUTTON, title: 'Wash', disabled: true },
      'el',
      'onButtonPress',
      false,
    ],
    [
      'light main button, disabled',
      { elementType: E.LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON, title: 'Map', disabled: true },
      'el',
      'onButtonPress',
      false,
    ],
    [
      'light main button',
      { elementType: E.LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON, title: 'Map' },
      'el',
      'onButtonPress',
      true,
    ],
    [
      'connector row, disabled',
      { elementType: E.CONNECTOR_ROW_LIST_ITEM, title: 'CCS2', disabled: true },
      'el',
      'onButtonPress',
      true,
    ],
    [
      'connector header info',
      { elementType: E.CONNECTOR_ICONS_DISPLAY, onLeftIconPress: jest.fn() },
      'el-leftIcon',
      'onLeftIconPress',
      true,
    ],
    [
      'connector header heart',
      { elementType: E.CONNECTOR_ICONS_DISPLAY },
      'el-rightIcon',
      'onRightIconPress',
      true,
    ],
    [
      'round icon button',
      { elementType: E.ROUND_ICON_BUTTON, iconName: 'Plus' },
      'el',
      'onButtonPress',
      true,
    ],
    [
      'footer right, disabled',
      { elementType: E.FOOTER_BUTTONS_GROUP, rightButtonText: 'Pay', rightButtonDisabled: true },
      'el-right',
      'onRightButtonPress',
      false,
    ],
    [
      'footer left beside a disabled right',
      {
        elementType: E.FOOTER_BUTTONS_GROUP,
        leftButtonText: 'Back',
        rightButtonText: 'Pay',
        rightButtonDisabled: true,
      },
      'el-left',
      'onLeftButtonPress',
      true,
    ],
    [
      'toggle, the side not chosen',
      {
        elementType: E.TOGGLE_BUTTONS_WITH_LEFT_ICONS_GROUP,
        leftButtonText: 'Scan',
        leftButtonDisabled: true,
      },
      'el-left',
      'onLeftButtonPress',
      true,
    ],
    [
      'toggle, the chosen side',
      { elementType: E.TOGGLE_BUTTONS_WITH_LEFT_ICONS_GROUP, rightButtonText: 'Services' },
      'el-right',
      'onRightButtonPress',
      true,
    ],
    [
      'light group, flagged side',
      {
        elementType: E.BUTTONS_WITH_LEFT_ICONS_GROUP,
        leftButtonText: 'A',
        leftButtonDisabled: true,
      },
      'el-left',
      'onLeftButtonPress',
      true,
    ],
  ])('%s: %s', async (_case, props, target, handlerName, runs) => {
    const handler = jest.fn();
    await draw({ ...props, [handlerName]: handler });
    await fireEvent.press(screen.getByTestId(target));
    expect(handler).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('the radio glyph has no press of its own: a tap on it selects the card once', async () => {
    const onLeftIconPress = jest.fn();
    await draw({
      elementType: E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON,
      title: 'Visa',
      onLeftIconPress,
    });
    await fireEvent.press(screen.getByText(glyph('RoundCheckBoxOutline')));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['neither handler', {}, false, undefined],
    ['only the row handler', { onButtonPress: 'row' }, true, 'row'],
    [
      'both select and delete',
      { onLeftIconPress: 'select', onRightIconPress: 'delete' },
      true,
      'delete',
    ],
  ])(
    'a card row with %s: trash shown %s, a tap on it runs %s',
    async (_case, handlers, trash, ran) => {
      const calls: string[] = [];
      const props: ThemeComponentProps = {
        elementType: E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON_AND_DELETE_ICON,
        title: 'Visa',
      };
      for (const [name, label] of Object.entries(handlers)) {
        (props as Record<string, unknown>)[name] = () => calls.push(label as string);
      }
      await draw({ ...props, rightIcon: undefined });
      expect(hasGlyph('Trash')).toBe(trash);
      if (trash) {
        await fireEvent.press(screen.getByText(glyph('Trash')));
        expect(calls).toEqual([ran]);
      }
    },
  );

  it('a card row with select and open runs only select on a tap on the row', async () => {
    const onLeftIconPress = jest.fn();
    const onButtonPress = jest.fn();
    await draw({
      elementType: E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON_AND_DELETE_ICON,
      title: 'Visa',
      onLeftIconPress,
      onButtonPress,
    });
    await fireEvent.press(screen.getByTestId('el'));
    expect([onLeftIconPress.mock.calls.length, onButtonPress.mock.calls.length]).toEqual([1, 0]);
  });

  it('the loader placeholder of the footer is one outlined box that does not react', async () => {
    await draw({
      elementType: E.FOOTER_BUTTONS_GROUP,
      transparentContainer: true,
      leftIcon: <View testID="spinner" />,
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('el-right')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(styleOf('el-left')).toMatchObject({
      borderWidth: 0.8,
      borderColor: '#172057',
      backgroundColor: 'transparent',
    });
  });
});

describe('looks that the flags change', () => {
  it.each([
    [true, 'CheckboxFilled2'],
    [false, 'RoundCheckBoxOutline'],
  ])('a radio row selected %s shows %s', async (selected, name) => {
    await draw({ elementType: E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON, title: 'Visa', selected });
    expect(hasGlyph(name)).toBe(true);
  });

  it.each([
    [0, 16],
    [1, 0],
  ])('a radio row at place %i has top corners of %i', async (index, radius) => {
    await draw({ elementType: E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON, title: 'Visa', index });
    expect(styleOf('el').borderTopLeftRadius ?? styleOf('el').borderRadius).toBe(radius);
  });

  it.each([
    ['no texts', {}, [' '], true],
    ['a subtitle only', { subTitle: '**** 1234' }, ['**** 1234'], true],
    ['selected', { title: 'Visa', selected: true }, ['Visa'], false],
  ])('a selected-card row with %s', async (_case, props, texts, action) => {
    await draw({
      elementType: E.SELECTED_PAYMENT_CARD,
      rightAreaText: 'Change',
      onRightAreaPress: jest.fn(),
      ...props,
    });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Change') !== null).toBe(action);
  });

  it.each([
    ['only a right text', { rightButtonText: 'Scan' }, ['right'], '#40D5FF'],
    [
      'only a left text, outlined',
      { leftButtonText: 'Back', transparentContainer: true },
      ['left'],
      'transparent',
    ],
    ['both', { leftButtonText: 'Back', rightButtonText: 'Pay' }, ['left', 'right'], '#172057'],
  ])('a footer group with %s draws %j', async (_case, props, sides, firstFill) => {
    await draw({ elementType: E.FOOTER_BUTTONS_GROUP, ...props });
    for (const side of ['left', 'right']) {
      expect(screen.queryByTestId(`el-${side}`) !== null).toBe(sides.includes(side));
    }
    expect(styleOf(`el-${sides[0]}`).backgroundColor).toBe(firstFill);
  });

  it.each([
    [false, 'rgba(207,210,211,0.90)'],
    [true, 'transparent'],
  ])(
    'a disabled right footer button (outlined group %s) turns %s and keeps its text',
    async (outlined, fill) => {
      await draw({
        elementType: E.FOOTER_BUTTONS_GROUP,
        rightButtonText: 'Pay',
        rightButtonDisabled: true,
        transparentContainer: outlined,
      });
      expect(styleOf('el-right').backgroundColor).toBe(fill);
      expect(screen.getByText('Pay')).toBeTruthy();
    },
  );

  it('an outlined disabled left footer button greys its fill and its line', async () => {
    await draw({
      elementType: E.FOOTER_BUTTONS_GROUP,
      leftButtonText: 'Back',
      leftButtonDisabled: true,
      transparentContainer: true,
    });
    expect(styleOf('el-left')).toMatchObject({
      backgroundColor: 'rgba(207,210,211,0.90)',
      borderColor: '#cfd2d3',
    });
  });

  it.each([
    [true, false, 'transparent', '#ffffff'],
    [false, true, '#ffffff', 'transparent'],
  ])('a toggle with left flag %s and right flag %s', async (left, right, leftFill, rightFill) => {
    await draw({
      elementType: E.TOGGLE_BUTTONS_WITH_LEFT_ICONS_GROUP,
      leftButtonText: 'Scan',
      rightButtonText: 'Services',
      leftIconName: 'QR',
      rightIconName: 'Services',
      leftButtonDisabled: left,
      rightButtonDisabled: right,
    });
    expect(styleOf('el-left').backgroundColor).toBe(leftFill);
    expect(styleOf('el-right').backgroundColor).toBe(rightFill);
    expect(StyleSheet.flatten(screen.getByText('Scan').props.style).color).toBe(
      left ? '#ffffff' : '#1D2939',
    );
  });

  it.each([
    [false, '#40D5FF', undefined],
    [true, '#98A2B3', 'transparent'],
  ])('a QR tile disabled %s is bordered %s', async (disabled, ink, fill) => {
    await draw({
      elementType: E.QR_SERVICE_SECTION_BUTTON,
      title: ' ',
      subTitle: '22 kW',
      disabled,
    });
    expect(styleOf('el').borderColor).toBe(ink);
    if (fill) expect(styleOf('el').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('22 kW').props.style).color).toBe(ink);
  });

  it.each([
    ['', false, '100%'],
    ['12 €', false, '50%'],
    ['12 €', true, '25%'],
  ])(
    'an info row with "%s" (long %s) gives its title %s',
    async (value, longRightAreaText, width) => {
      await draw({
        elementType: E.INFO_ROW,
        title: 'Total',
        rightAreaText: value,
        longRightAreaText,
      });
      const titleBlock = screen.getByText('Total').parent!.parent!.parent!;
      expect(StyleSheet.flatten(titleBlock.props.style).width).toBe(width);
    },
  );

  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('an info row value with max rows %s is cut after %i', async (rows, expected) => {
    await draw({
      elementType: E.INFO_ROW,
      title: 'Total',
      rightAreaText: '12 €',
      rightAreaTextMaxRows: rows,
    });
    expect(screen.getByText('12 €').props.numberOfLines).toBe(expected);
  });

  it.each([
    ['', undefined],
    ['#3CEEAE', '#3CEEAE'],
  ])('a status pill with colour "%s" is filled %s', async (color, fill) => {
    await draw({ elementType: E.STATUS_BUTTON, title: 'Connector 1 - Available', color });
    expect(styleOf('el').backgroundColor).toBe(fill);
    expect(screen.getByText('Connector 1 - Available').props.numberOfLines).toBe(1);
  });

  it.each([
    ['no title', { loading: true }, null],
    ['a title', { title: 'CCS2 1' }, 'drawing-StartChargingCar'],
    ['a title while loading', { title: 'CCS2 1', loading: true }, 'theme-image-loader'],
  ])('a connector header with %s shows %s', async (_case, props, picture) => {
    await draw({ elementType: E.CONNECTOR_ICONS_DISPLAY, ...props });
    expect(screen.queryByTestId('el-picture') !== null).toBe(picture !== null);
    if (picture) expect(screen.getByTestId(picture)).toBeTruthy();
    // Without its handler the info glyph is an empty box in its place.
    expect(hasGlyph('Info')).toBe(false);
  });

  it.each([
    [true, 'Heart-Fill'],
    [false, 'Heart'],
  ])('a connector header selected %s shows %s', async (selected, name) => {
    await draw({ elementType: E.CONNECTOR_ICONS_DISPLAY, selected });
    expect(hasGlyph(name)).toBe(true);
  });

  it.each([
    [false, 'Type2', { borderWidth: 0 }, 87],
    [true, 'Type2', { borderWidth: 1, borderColor: '#D0D5DD', backgroundColor: '#E7FFEE' }, 0],
    [false, undefined, { paddingLeft: '15%' }, 87],
  ])(
    'a connector row selected %s with glyph %s',
    async (selected, leftIconName, look, lineWidth) => {
      await draw({
        elementType: E.CONNECTOR_ROW_LIST_ITEM,
        title: 'CCS2 1',
        subTitle: 'Free',
        selected,
        leftIconName,
        showSeparator: true,
      });
      expect(styleOf('el')).toMatchObject(look);
      const width = styleOf('el-separator').width;
      expect(width === 0 ? 0 : parseInt(String(width), 10)).toBe(lineWidth);
    },
  );

  it('an input row hands every change over whole', async () => {
    const onChangeText = jest.fn();
    await draw({
      elementType: E.INPUT,
      placeholder: 'Card number',
      value: '12',
      keyboardType: 'numeric',
      onChangeText,
    });
    const field = screen.getByPlaceholderText('Card number');
    expect(field.props).toMatchObject({
      value: '12',
      returnKeyType: 'done',
      autoCapitalize: 'none',
      secureTextEntry: false,
    });
    await fireEvent.changeText(field, '1234');
    expect(onChangeText).toHaveBeenCalledWith('1234');
  });

  it('an input row without a handler takes changes quietly', async () => {
    await draw({ elementType: E.INPUT, placeholder: 'PIN', secureTextEntry: true });
    await expect(
      fireEvent.changeText(screen.getByPlaceholderText('PIN'), '0000'),
    ).resolves.not.toThrow();
  });

  it('summary texts always draw their two rows, leaving out empty texts', async () => {
    await draw({
      elementType: E.DASHBOARD_SUMMARY_PANEL_TEXTS,
      discountTitle: 'Discount',
      discountAmount: '12',
      discountUnit: '€',
    });
    expect(screen.getByTestId('host').children).toHaveLength(2);
    for (const text of ['Discount', '12', '€']) expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('12').props.style).fontFamily).toBe('Adieu-Bold');
  });

  it('the more-sections entry keeps its left box without a glyph', async () => {
    await draw({ elementType: E.MORE_APP_SECTIONS, title: 'Car wash' });
    expect(screen.getByText('Car wash')).toBeTruthy();
    await draw({ elementType: E.MORE_APP_SECTIONS });
    expect(drawsNothing()).toBe(false);
  });
});
