import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/i18n/translate';
import type { DiscountCard, PaymentInstrument } from '@/core/records/cardTypes';
import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { restoreWindow, setWindow } from '../../../test/window';
import { installFakeSystemAlert } from '@/ui/alerts/fakeSystemAlert';
import { Theme } from '@/ui/theme/designValues';
import {
  getChargingStateTitle,
  getConnectorTypeIconName,
  getDiscountCardInfoRowDisplayData,
  getMultiColoredSVG,
  getPaymentCardInfoRowDisplayData,
  showSettingsAlert,
} from './displayHelpers';

afterEach(async () => {
  await act(async () => restoreWindow());
  restoreAppStore();
});

async function drawingOf(element: React.ReactElement) {
  await renderWithStore(<View testID="host">{element}</View>);
  const host = screen.getByTestId('host');
  const drawing = host.children[0] as unknown as { props: { testID: string; style: unknown } };
  return drawing;
}

describe('card display data', () => {
  it.each<[string, PaymentInstrument | undefined, boolean, object, string]>([
    [
      'an AMEX card without a name, white',
      { id: 1, card_type: 'credit_card', type: 'AMEX', last_4_digits: '1234' },
      true,
      { typeName: 'Amexcard', name: 'Amexcard', number: '**** ***** **** 1234' },
      'drawing-amexCardWhite',
    ],
    [
      'the same card, grey',
      { id: 1, card_type: 'credit_card', type: 'AMEX', last_4_digits: '1234' },
      false,
      { typeName: 'Amexcard', name: 'Amexcard' },
      'drawing-amexCardGray',
    ],
    [
      'a named MASTER card',
      { id: 2, card_type: 'credit_card', type: 'MASTER', last_4_digits: '9', name: 'Work' },
      false,
      { typeName: 'Mastercard', name: 'Work', number: '**** ***** **** 9' },
      'drawing-creditCardGray',
    ],
    [
      'a bank card without type or name',
      { id: 3, card_type: 'credit_card' },
      true,
      { typeName: '', name: '', number: '' },
      'drawing-creditCardWhite',
    ],
    [
      'a company card without name and number',
      { id: 4, card_type: 'fuel_card' },
      false,
      { typeName: '', name: 'Velmora payment card', number: '' },
      'drawing-VelmoraCardWhite',
    ],
    [
      'an ID credit card',
      { id: 5, card_type: 'id_credit_card' },
      true,
      { typeName: '', name: '', number: '' },
      'drawing-VelmoraCardWhite',
    ],
    [
      'no card',
      undefined,
      true,
      { typeName: '', name: '', number: '' },
      'drawing-VelmoraCardWhite',
    ],
  ])('%s', async (_case, card, isWhite, texts, drawing) => {
    const data = getPaymentCardInfoRowDisplayData({ card, isWhite });
    expect(data).toMatchObject(texts);
    expect((await drawingOf(data.defaultIcon)).props.testID).toBe(drawing);
  });

  it.each<[string, DiscountCard | PaymentInstrument, object]>([
    [
      'a discount card without name',
      { id: 1, card_type: 'discount_card', number: '77' },
      { typeName: '', name: 'Discount card', number: '77' },
    ],
    [
      'a company card in the discount list',
      { id: 2, card_type: 'fuel_card', name: 'Fleet' },
      { typeName: 'Velmora payment card', name: 'Fleet', number: '' },
    ],
  ])('discount row of %s', (_case, card, texts) => {
    const t = (key: string) => translate(key as 'discountCard');
    expect(getDiscountCardInfoRowDisplayData({ card, t })).toMatchObject(texts);
  });
});

describe('drawings', () => {
  it.each([
    // name, height, width, style
    [
      Theme.svgName.PaymentCardVelmora,
      30,
      60,
      undefined,
      { height: 30, width: 60, style: { marginRight: 8 } },
    ],
    [
      Theme.svgName.CreditCardWhite,
      undefined,
      undefined,
      undefined,
      { height: 45, width: undefined, style: { marginRight: 8, aspectRatio: 1 } },
    ],
    [
      Theme.svgName.LoginInfo,
      188.21,
      180,
      undefined,
      { height: 188.21, width: 180, style: { marginRight: 8 } },
    ],
    [
      Theme.svgName.StationDark,
      20,
      undefined,
      { margin: 1 },
      { height: 20, width: undefined, style: { margin: 1 } },
    ],
  ])('%s at %s × %s', (svgName, height, width, style, expected) => {
    const element = getMultiColoredSVG({ svgName, height, width, style });
    expect(element.props).toEqual(expected);
  });

  it('draws the company card, given no size, as a share of the window it draws in', async () => {
    setWindow(390, 844, 3);
    await renderWithStore(getMultiColoredSVG({ svgName: Theme.svgName.PaymentCardVelmora }));
    const drawn = () => {
      const { width, height, style } = screen.getByTestId(
        `drawing-${Theme.svgName.PaymentCardVelmora}`,
      ).props as { width: number; height: number; style: StyleProp<ViewStyle> };
      return { width, height, margin: StyleSheet.flatten(style).marginRight };
    };
    expect(drawn()).toEqual({ width: 156, height: 78, margin: 8 });

    await act(async () => setWindow(320, 640, 3));

    expect(drawn()).toEqual({ width: 128, height: 64, margin: 8 });
  });

  it.each(Object.values(Theme.svgName))('%s has a drawing', async (svgName) => {
    expect((await drawingOf(getMultiColoredSVG({ svgName }))).props.testID).toBe(
      `drawing-${svgName}`,
    );
  });

  // Names of every object's own machinery are no drawings either.
  it.each(['creditcardwhite', 'constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'draws nothing for the name "%s"',
    async (svgName) => {
      await renderWithStore(<View testID="host">{getMultiColoredSVG({ svgName })}</View>);
      expect(screen.getByTestId('host').children).toHaveLength(0);
    },
  );
});

describe('connector glyphs and charging titles', () => {
  it.each([
    ['Type2', 'Type2'],
    ['CHAdeMO', 'CHAdeMO'],
    ['CCS2', 'CCS2'],
    ['ccs2', 'Bolt'],
    ['Schuko', 'Bolt'],
    [undefined, 'Bolt'],
  ])('the type %s has the glyph %s', (type, glyph) => {
    expect(getConnectorTypeIconName(type)).toBe(glyph);
  });

  it.each([
    ['Available', 'Available electric charger'],
    ['Initiated', 'Starting'],
    ['Unavailable', 'Unavailable'],
    ['Charging', 'The car is charging'],
    ['Finishing', 'Ending'],
    ['Finished', 'Charging finished'],
    ['Preparing', 'Preparing'],
    ['Rejected', ''],
    ['Busy', ''],
    ['charging', ''],
    ['toString', ''],
    [undefined, ''],
  ])('the state %s is titled "%s"', (state, title) => {
    expect(getChargingStateTitle(state)).toBe(title);
  });
});

describe('the permission alert', () => {
  it('asks in fixed English with Settings first and OK second', () => {
    const { fake, restore } = installFakeSystemAlert();
    try {
      showSettingsAlert('Allow notifications in the settings');
      expect(fake.last).toMatchObject({
        title: 'Insufficient Permissions!',
        message: 'Allow notifications in the settings',
      });
      expect(fake.last!.buttons.map((button) => button.text)).toEqual(['Settings', 'OK']);
    } finally {
      restore();
    }
  });
});
