/*
 * Covers the information elements: what is left of them without a title, which presses get
 * through, and how props change widths, colours, glyphs and pictures. The first two groups are
 * tables for the shared helpers, and the rest draw an element and read flattened styles or look
 * for testIDs. Some checks depend on how ThemeMainComponent nests its views, so a change there can
 * fail tests here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  drawElement as draw,
  drawsNothing,
  hasGlyph,
  styleOf,
  itDrawsNothingWithoutTitle,
  itIsDrawnWithoutTitle,
  itRoutesPresses,
} from '../../../test/kitElements';
import { restoreAppStore } from '../../../test/renderWithStore';
import { Theme, defaultFontSize } from '@/ui/theme/designValues';
import {
  ConnectorIconsDisplay,
  ConnectorRowListItem,
  DashboardSummaryPanelTexts,
  Divider,
  InfoRowElement,
  MoreAppSections,
  StatusButton,
} from './InfoElements';

afterEach(restoreAppStore);

describe('an element without its title', () => {
  // The value is given and the label is not: a value alone must not be drawn.
  itDrawsNothingWithoutTitle([['InfoRowElement', InfoRowElement, { rightAreaText: '5 €' }]]);

  // The middle list names the glyphs that remain. The connector header keeps its heart, in the
  // unselected form because no selected flag is given.
  itIsDrawnWithoutTitle([
    ['StatusButton', [], StatusButton],
    ['MoreAppSections', [], MoreAppSections],
    ['ConnectorIconsDisplay', ['Heart'], ConnectorIconsDisplay],
    ['Divider', [], Divider],
  ]);
});

describe('what a press reaches', () => {
  // The disabled connector row must still run its handler, since the component does not pass that
  // flag on. The info case puts a handler in its props because the glyph is replaced by an empty
  // box without one; the heart is drawn either way and needs none.
  itRoutesPresses([
    // element, component, props, pressed testID, handler, runs
    [
      'connector row, disabled',
      ConnectorRowListItem,
      { title: 'CCS2', disabled: true },
      'el',
      'onButtonPress',
      true,
    ],
    [
      'connector header info',
      ConnectorIconsDisplay,
      { onLeftIconPress: jest.fn() },
      'el-leftIcon',
      'onLeftIconPress',
      true,
    ],
    ['connector header heart', ConnectorIconsDisplay, {}, 'el-rightIcon', 'onRightIconPress', true],
  ]);
});

describe('looks that the flags change', () => {
  // An empty value leaves the whole row to the title. With a value the title gets half, or a
  // quarter when the value is marked long.
  it.each([
    ['', false, '100%'],
    ['12 €', false, '50%'],
    ['12 €', true, '25%'],
  ])(
    'an info row with "%s" (long %s) gives its title %s',
    async (value, longRightAreaText, width) => {
      await draw(InfoRowElement, {
        title: 'Total',
        rightAreaText: value,
        longRightAreaText,
      });
      // The width sits on the block around the title, three parents above the text. Another
      // wrapper in Text or ThemeMainComponent changes that count.
      const titleBlock = screen.getByText('Total').parent!.parent!.parent!;
      expect(StyleSheet.flatten(titleBlock.props.style).width).toBe(width);
    },
  );

  // Zero falls back to one row just as a missing number does. In React Native a numberOfLines of 0
  // would mean no limit.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('an info row value with max rows %s is cut after %i', async (rows, expected) => {
    await draw(InfoRowElement, {
      title: 'Total',
      rightAreaText: '12 €',
      rightAreaTextMaxRows: rows,
    });
    expect(screen.getByText('12 €').props.numberOfLines).toBe(expected);
  });

  // The default size 16 is scaled to the window, while a size the caller gives is used as it stands.
  it.each([
    [undefined, Theme.font.size(defaultFontSize)],
    [20, 20],
  ])('an info row with font size %s draws both texts at %s', async (given, expected) => {
    await draw(InfoRowElement, { title: 'Total', rightAreaText: '12 €', fontSize: given });
    // Label and value are built from one text style, so both must show the same size.
    for (const text of ['Total', '12 €']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBe(expected);
    }
  });

  // An empty colour must add no background at all, rather than an empty one.
  it.each([
    ['', undefined],
    ['#3CEEAE', '#3CEEAE'],
  ])('a status pill with colour "%s" is filled %s', async (color, fill) => {
    await draw(StatusButton, { title: 'Connector 1 - Available', color });
    expect(styleOf('el').backgroundColor).toBe(fill);
    expect(screen.getByText('Connector 1 - Available').props.numberOfLines).toBe(1);
  });

  // Loading by itself shows nothing: the title decides whether there is a picture, and the loading
  // flag only which one.
  it.each([
    ['no title', { loading: true }, null],
    ['a title', { title: 'CCS2 1' }, 'drawing-StartChargingCar'],
    ['a title while loading', { title: 'CCS2 1', loading: true }, 'theme-image-loader'],
  ])('a connector header with %s shows %s', async (_case, props, picture) => {
    await draw(ConnectorIconsDisplay, { ...props });
    // First the box around the picture, then below what is inside it: the car drawing or the
    // loader.
    expect(screen.queryByTestId('el-picture') !== null).toBe(picture !== null);
    if (picture) expect(screen.getByTestId(picture)).toBeTruthy();
    // Without its handler the info glyph is an empty box in its place.
    expect(hasGlyph('Info')).toBe(false);
  });

  it.each([
    [true, 'Heart-Fill'],
    [false, 'Heart'],
  ])('a connector header selected %s shows %s', async (selected, name) => {
    await draw(ConnectorIconsDisplay, { selected });
    expect(hasGlyph(name)).toBe(true);
  });

  // The last column is the separator's width in percent. A selected row has its own border and
  // hides the line, and a row without a glyph is indented instead.
  it.each([
    [false, 'Type2', { borderWidth: 0 }, 87],
    [true, 'Type2', { borderWidth: 1, borderColor: '#D0D5DD', backgroundColor: '#E7FFEE' }, 0],
    [false, undefined, { paddingLeft: '15%' }, 87],
  ])(
    'a connector row selected %s with glyph %s',
    async (selected, leftIconName, look, lineWidth) => {
      await draw(ConnectorRowListItem, {
        title: 'CCS2 1',
        subTitle: 'Free',
        selected,
        leftIconName,
        showSeparator: true,
      });
      expect(styleOf('el')).toMatchObject(look);
      const width = styleOf('el-separator').width;
      // The width is either the number 0 or a string such as '87%', which parseInt turns into 87.
      expect(width === 0 ? 0 : parseInt(String(width), 10)).toBe(lineWidth);
    },
  );

  it('summary texts always draw their two rows, leaving out empty texts', async () => {
    await draw(DashboardSummaryPanelTexts, {
      discountTitle: 'Discount',
      discountAmount: '12',
      discountUnit: '€',
    });
    // The second figure has no texts here, yet both rows are there: the element returns two
    // containers side by side with no wrapper, so they are direct children of the host.
    expect(screen.getByTestId('host').children).toHaveLength(2);
    for (const text of ['Discount', '12', '€']) expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('12').props.style).fontFamily).toBe('Adieu-Bold');
  });

  it('the more-sections entry keeps its left box without a glyph', async () => {
    await draw(MoreAppSections, { title: 'Car wash' });
    expect(screen.getByText('Car wash')).toBeTruthy();
    // With neither title nor glyph the empty left box is still passed as an icon, and this keeps
    // the entry from vanishing.
    await draw(MoreAppSections, {});
    expect(drawsNothing()).toBe(false);
  });
});
