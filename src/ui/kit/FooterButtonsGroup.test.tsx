/*
 * Checks which halves of the footer pair are drawn, how the flags colour them and when a press
 * gets through. Press cases go through the shared itRoutesPresses helper; the others draw the
 * group and look for 'el-left' and 'el-right'. Several expectations differ between left and right
 * on purpose, since the outlined flag reaches the two halves in different ways.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { drawElement as draw, styleOf, itRoutesPresses } from '../../../test/kitElements';
import { restoreAppStore } from '../../../test/renderWithStore';
import { FooterButtonsGroup } from './FooterButtonsGroup';

afterEach(restoreAppStore);

describe('what a press reaches', () => {
  // Unlike the toggle groups, the footer passes its disabled flags on, so a press on that half
  // runs nothing. The second row shows that the flag of one half does not block the other.
  itRoutesPresses([
    // element, component, props, pressed testID, handler, runs
    [
      'footer right, disabled',
      FooterButtonsGroup,
      { rightButtonText: 'Pay', rightButtonDisabled: true },
      'el-right',
      'onRightButtonPress',
      false,
    ],
    [
      'footer left beside a disabled right',
      FooterButtonsGroup,
      { leftButtonText: 'Back', rightButtonText: 'Pay', rightButtonDisabled: true },
      'el-left',
      'onLeftButtonPress',
      true,
    ],
  ]);

  it('the loader placeholder of the footer is one outlined box that does not react', async () => {
    // Neither text nor handler is given. The icon alone keeps the left half drawn, and the right
    // half, with no text and no icon, is absent.
    await draw(FooterButtonsGroup, {
      transparentContainer: true,
      leftIcon: <View testID="spinner" />,
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('el-right')).toBeNull();
    // Without a handler the box must not be announced as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(styleOf('el-left')).toMatchObject({
      borderWidth: 0.8,
      borderColor: '#172057',
      backgroundColor: 'transparent',
    });
  });
});

describe('looks that the flags change', () => {
  // The last column is the fill of the first half drawn, so with both texts it is the dark left
  // one, and with only a right text the light-blue one.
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
    await draw(FooterButtonsGroup, { ...props });
    for (const side of ['left', 'right']) {
      // Both halves are looked up in each case, so one that should be missing fails as well.
      expect(screen.queryByTestId(`el-${side}`) !== null).toBe(sides.includes(side));
    }
    expect(styleOf(`el-${sides[0]}`).backgroundColor).toBe(firstFill);
  });

  // In a plain group the disabled right half turns grey; in an outlined one it loses its fill
  // instead.
  it.each([
    [false, 'rgba(207,210,211,0.90)'],
    [true, 'transparent'],
  ])(
    'a disabled right footer button (outlined group %s) turns %s and keeps its text',
    async (outlined, fill) => {
      await draw(FooterButtonsGroup, {
        rightButtonText: 'Pay',
        rightButtonDisabled: true,
        transparentContainer: outlined,
      });
      expect(styleOf('el-right').backgroundColor).toBe(fill);
      expect(screen.getByText('Pay')).toBeTruthy();
    },
  );

  it('an outlined disabled left footer button greys its fill and its line', async () => {
    await draw(FooterButtonsGroup, {
      leftButtonText: 'Back',
      leftButtonDisabled: true,
      transparentContainer: true,
    });
    // The left half gets its outline as a style and is not marked transparent, so when disabled it
    // takes the grey fill that the right half of such a group does not.
    expect(styleOf('el-left')).toMatchObject({
      backgroundColor: 'rgba(207,210,211,0.90)',
      borderColor: '#cfd2d3',
    });
  });
});
