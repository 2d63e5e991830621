/*
 * Checks the payment card elements by drawing them one at a time through shared helpers and
 * looking at texts, glyphs, styles and handler calls. The first group covers a missing title, the
 * second which handler a press ends up in, and the third how flags such as `selected` and `index`
 * change the look. Most cases are table rows, so a new variant usually needs a new row rather than
 * a new test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  drawElement as draw,
  DRAWN,
  glyph,
  hasGlyph,
  styleOf,
  itDrawsNothingWithoutTitle,
  itIsDrawnWithoutTitle,
  itRoutesPresses,
} from '../../../test/kitElements';
import { restoreAppStore } from '../../../test/renderWithStore';
import {
  AddFirstPaymentCard,
  AddPaymentCardText,
  FirstVelmoraPaymentCard,
  InputRow,
  PaymentCardRowWithRadioButton,
  PaymentCardRowWithRadioButtonAndDeleteIcon,
  SelectedPaymentCard,
  type PaymentCardRowWithRadioButtonAndDeleteIconProps,
} from './PaymentCardElements';

// Registered at the top level, so it runs after each test of all three groups.
afterEach(restoreAppStore);

describe('an element without its title', () => {
  itDrawsNothingWithoutTitle([
    [
      'FirstVelmoraPaymentCard',
      FirstVelmoraPaymentCard,
      { subTitle: 'Look', onButtonPress: jest.fn() },
    ],
  ]);

  // These elements have no title check: the tile keeps both its glyphs, the text line keeps its
  // plus, and the selected card puts a blank in place of its texts.
  itIsDrawnWithoutTitle([
    ['AddFirstPaymentCard', ['AddCard', 'Plus'], AddFirstPaymentCard],
    ['AddPaymentCardText', ['Plus'], AddPaymentCardText],
    ['SelectedPaymentCard', [], SelectedPaymentCard],
  ]);
});

describe('what a press reaches', () => {
  itRoutesPresses([
    // element, component, props, pressed testID, handler, runs
    ['add-card tile', AddFirstPaymentCard, {}, 'el', 'onButtonPress', true],
    ['card offer', FirstVelmoraPaymentCard, { title: 'T' }, 'el', 'onButtonPress', true],
    ['radio row', PaymentCardRowWithRadioButton, { title: 'Visa' }, 'el', 'onLeftIconPress', true],
    [
      'radio row, disabled',
      PaymentCardRowWithRadioButton,
      { title: 'Visa', disabled: true },
      'el',
      'onLeftIconPress',
      true,
    ],
    [
      'selected card, right text',
      SelectedPaymentCard,
      { title: 'Visa', rightAreaText: 'Change' },
      'el-rightArea',
      'onRightAreaPress',
      true,
    ],
  ]);

  it('the radio glyph has no press of its own: a tap on it selects the card once', async () => {
    const onLeftIconPress = jest.fn();
    await draw(PaymentCardRowWithRadioButton, {
      title: 'Visa',
      onLeftIconPress,
    });
    // The press lands on the glyph, not on the row, and has to travel up to the row's handler.
    // Expecting exactly one call rules out both a dead glyph and a double selection.
    await fireEvent.press(screen.getByText(glyph('RoundCheckBoxOutline'), DRAWN));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the handlers to pass, whether the trash glyph shows, and the label of the
  // handler that a tap on it runs. With only the row handler the glyph is still drawn, and the tap
  // falls through to the row.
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
      const props: PaymentCardRowWithRadioButtonAndDeleteIconProps = { title: 'Visa' };
      for (const [name, label] of Object.entries(handlers)) {
        // Each handler pushes its own label, so `calls` records which ones ran and in what order.
        // Comparing it with `[ran]` also fails if a second handler runs.
        (props as Record<string, unknown>)[name] = () => calls.push(label as string);
      }
      // An undefined `rightIcon` makes the element fall back to its own trash glyph.
      await draw(PaymentCardRowWithRadioButtonAndDeleteIcon, { ...props, rightIcon: undefined });
      expect(hasGlyph('Trash')).toBe(trash);
      if (trash) {
        await fireEvent.press(screen.getByText(glyph('Trash'), DRAWN));
        expect(calls).toEqual([ran]);
      }
    },
  );

  // Select takes precedence over open, because the row has a single press handler and
  // `onLeftIconPress` is picked first.
  it('a card row with select and open runs only select on a tap on the row', async () => {
    const onLeftIconPress = jest.fn();
    const onButtonPress = jest.fn();
    await draw(PaymentCardRowWithRadioButtonAndDeleteIcon, {
      title: 'Visa',
      onLeftIconPress,
      onButtonPress,
    });
    await fireEvent.press(screen.getByTestId('el'));
    expect([onLeftIconPress.mock.calls.length, onButtonPress.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('looks that the flags change', () => {
  it.each([
    [true, 'CheckboxFilled2'],
    [false, 'RoundCheckBoxOutline'],
  ])('a radio row selected %s shows %s', async (selected, name) => {
    await draw(PaymentCardRowWithRadioButton, { title: 'Visa', selected });
    expect(hasGlyph(name)).toBe(true);
  });

  it.each([
    [0, 16],
    [1, 0],
  ])('a radio row at place %i has top corners of %i', async (index, radius) => {
    await draw(PaymentCardRowWithRadioButton, { title: 'Visa', index });
    // The radius may sit on the corner or on the whole box. `??` accepts a corner of 0 as an
    // answer, where `||` would go on to the other property.
    expect(styleOf('el').borderTopLeftRadius ?? styleOf('el').borderRadius).toBe(radius);
  });

  // The columns after the name are the extra props, the texts that must be found, and whether
  // "Change" is still shown. `selected` hides it even though its text and handler are passed.
  it.each([
    ['no texts', {}, [' '], true],
    ['a subtitle only', { subTitle: '**** 1234' }, ['**** 1234'], true],
    ['selected', { title: 'Visa', selected: true }, ['Visa'], false],
  ])('a selected-card row with %s', async (_case, props, texts, action) => {
    await draw(SelectedPaymentCard, {
      rightAreaText: 'Change',
      onRightAreaPress: jest.fn(),
      ...props,
    });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Change') !== null).toBe(action);
  });

  // The caller gets the full new text, "1234", and not just the added "34". The props checked
  // before that are the defaults the row fills in when the caller leaves them out.
  it('an input row hands every change over whole', async () => {
    const onChangeText = jest.fn();
    await draw(InputRow, {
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

  // `onChangeText` is optional, so the row must not call it blindly.
  it('an input row without a handler takes changes quietly', async () => {
    await draw(InputRow, { placeholder: 'PIN', secureTextEntry: true });
    await expect(
      fireEvent.changeText(screen.getByPlaceholderText('PIN'), '0000'),
    ).resolves.not.toThrow();
  });
});
