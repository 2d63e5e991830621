import { screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { ThemeFlashMessage } from '@/ui/banners/ThemeFlashMessage';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { Theme } from '@/ui/theme/designValues';
import { InfoRow } from './InfoRow';
import { ThemeComponent, type ThemeComponentProps } from './ThemeComponent';

// Layout rules the browser test cannot reach one by one: a long text must wrap inside its row,
// button pairs must share the row's width, card rows must run across their list.

afterEach(restoreAppStore);

const E = Theme.elementType;
const LONG = 'A notice long enough to need several lines on any phone, and then some more words';
const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as ViewStyle) ?? {};

/** The boxes from a text up to the row it sits in, innermost first. */
function boxesAround(text: string, rowTestID: string) {
  const boxes = [];
  let node = screen.getByText(text).parent;
  while (node && node.props.testID !== rowTestID) {
    if (node.type === 'View') boxes.push(node);
    node = node.parent;
  }
  return boxes;
}

async function draw(props: ThemeComponentProps) {
  return renderWithStore(
    <View testID="host">
      <ThemeComponent testID="el" {...props} />
    </View>,
  );
}

describe('a long text stays inside its row', () => {
  it.each<[string, () => Promise<unknown>, string, string, number]>([
    [
      'a banner description',
      () => renderWithStore(<ThemeFlashMessage type={MessageTypes.INFO} description={LONG} />),
      'top-banner-info-content',
      LONG,
      5,
    ],
    [
      'a banner title',
      () => renderWithStore(<ThemeFlashMessage type={MessageTypes.ERROR} title={LONG} />),
      'top-banner-error-content',
      LONG,
      5,
    ],
    [
      'an info row label',
      () =>
        renderWithStore(
          <View testID="row-host">
            <InfoRow description={LONG} value="12.50" unit="€" />
          </View>,
        ),
      'row-host',
      LONG,
      2,
    ],
  ])(
    '%s wraps in a shrinking block, cut after its last allowed line',
    async (_case, drawIt, row, text, rows) => {
      await drawIt();
      const shown = screen.getByText(text);
      expect(shown.props.numberOfLines).toBe(rows);
      // Every box between the text and its row may shrink below its text's one-line width;
      // a box that may not would push the text past the row's edges.
      const rigid = boxesAround(text, row).filter((box) => {
        const style = styleOf(box);
        const parent = box.parent ? styleOf(box.parent) : {};
        const inRow = parent.flexDirection === 'row';
        return inRow && !(Number(style.flexShrink) > 0) && style.width === undefined;
      });
      expect(rigid).toEqual([]);
    },
  );

  it('an info row keeps its label and its value side by side, each in its share', async () => {
    await draw({ elementType: E.INFO_ROW, title: LONG, rightAreaText: '12.50 €' });
    const label = boxesAround(LONG, 'el').find((box) => styleOf(box).width === '50%');
    expect(label).toBeDefined();
    expect(styleOf(label!).flexShrink).toBe(1);
    expect(screen.getByText('12.50 €').props.numberOfLines).toBe(1);
  });
});

describe('buttons share the width of their row', () => {
  it.each<[string, ThemeComponentProps, string[]]>([
    [
      'a footer pair',
      { elementType: E.FOOTER_BUTTONS_GROUP, leftButtonText: 'Cancel', rightButtonText: 'Yes' },
      ['el-left', 'el-right'],
    ],
    [
      'a lone right button',
      { elementType: E.FOOTER_BUTTONS_GROUP, rightButtonText: 'Scan' },
      ['el-right'],
    ],
    [
      'the light main button',
      { elementType: E.LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON, title: 'Map', onButtonPress: jest.fn() },
      ['el'],
    ],
  ])(
    '%s spans the row 5 in from each side, its buttons in equal shares',
    async (_case, props, ids) => {
      await draw(props);
      const row = screen.getByTestId('host').children[0] as never as { props: { style?: unknown } };
      expect(styleOf(row)).toMatchObject({
        flexDirection: 'row',
        alignSelf: 'stretch',
        marginLeft: 5,
        marginRight: 5,
      });
      for (const id of ids) {
        expect(styleOf(screen.getByTestId(id))).toMatchObject({
          flex: 1,
          marginLeft: 5,
          marginRight: 5,
        });
      }
    },
  );
});

describe('card rows run across their list from its left edge', () => {
  it.each([
    E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON,
    E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON_AND_DELETE_ICON,
  ])('%s', async (elementType) => {
    await draw({
      elementType,
      title: 'Visa',
      subTitle: '**** 1234',
      onLeftIconPress: jest.fn(),
      onRightIconPress: jest.fn(),
    });
    expect(styleOf(screen.getByTestId('el'))).toMatchObject({
      alignSelf: 'stretch',
      justifyContent: 'flex-start',
    });
  });
});

it('the input row lays its text against the field with no inner space', async () => {
  await draw({ elementType: E.INPUT, placeholder: 'Card number' });
  const style = styleOf(screen.getByPlaceholderText('Card number'));
  for (const side of ['padding', 'paddingLeft', 'paddingRight', 'paddingHorizontal'] as const) {
    expect(style[side] ?? 0).toBe(0);
  }
});
