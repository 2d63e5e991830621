/*
 * Checks the button elements from outside, through what is drawn and which handler runs. Most
 * cases are table rows handed to the shared helpers of kitElements, which draw the element and do
 * the checking; the last group draws by itself and reads flattened styles. Elements are found by
 * the testID 'el', and the halves of a pair by 'el-left' and 'el-right', the suffixes that the
 * components add.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  drawElement as draw,
  styleOf,
  itDrawsNothingWithoutTitle,
  itIsDrawnWithoutTitle,
  itRoutesPresses,
} from '../../../test/kitElements';
import { restoreAppStore } from '../../../test/renderWithStore';
import {
  ButtonsWithLeftIconsGroup,
  LightMainButtonWithRightIcon,
  QrServiceSectionButton,
  RoundIconButton,
  ServiceButton,
  ToggleButtonsWithLeftIconsGroup,
} from './ButtonElements';

afterEach(restoreAppStore);

describe('an element without its title', () => {
  // The three stay empty for different reasons. ServiceButton returns null without a title, and
  // RoundIconButton, which takes no title, returns null because no iconName is given here.
  // QrServiceSectionButton has no such check: it passes an empty text on, so its case rests on
  // ThemeMainComponent.
  itDrawsNothingWithoutTitle([
    ['ServiceButton', ServiceButton, { iconName: 'Bolt', onButtonPress: jest.fn() }],
    ['RoundIconButton', RoundIconButton, { onButtonPress: jest.fn() }],
    [
      'QrServiceSectionButton',
      QrServiceSectionButton,
      { subTitle: '22 kW', onButtonPress: jest.fn() },
    ],
  ]);

  // The chevron is the default right icon, so it shows although no title is given.
  itIsDrawnWithoutTitle([
    ['LightMainButtonWithRightIcon', ['Chevron-right'], LightMainButtonWithRightIcon],
  ]);
});

describe('what a press reaches', () => {
  // The last column tells whether the handler must run. A disabled QR tile still runs it because
  // that component uses the flag for its looks alone, while the service tile and the light main
  // button hand the flag on and stay silent. In the two groups the flags change looks only, so a
  // press gets through on either side.
  itRoutesPresses([
    // element, component, props, pressed testID, handler, runs
    [
      'QR tile, disabled',
      QrServiceSectionButton,
      { title: '1', disabled: true },
      'el',
      'onButtonPress',
      true,
    ],
    [
      'service tile, disabled',
      ServiceButton,
      { title: 'Wash', disabled: true },
      'el',
      'onButtonPress',
      false,
    ],
    [
      'light main button, disabled',
      LightMainButtonWithRightIcon,
      { title: 'Map', disabled: true },
      'el',
      'onButtonPress',
      false,
    ],
    [
      'light main button',
      LightMainButtonWithRightIcon,
      { title: 'Map' },
      'el',
      'onButtonPress',
      true,
    ],
    ['round icon button', RoundIconButton, { iconName: 'Plus' }, 'el', 'onButtonPress', true],
    [
      'toggle, the side not chosen',
      ToggleButtonsWithLeftIconsGroup,
      { leftButtonText: 'Scan', leftButtonDisabled: true },
      'el-left',
      'onLeftButtonPress',
      true,
    ],
    [
      'toggle, the chosen side',
      ToggleButtonsWithLeftIconsGroup,
      { rightButtonText: 'Services' },
      'el-right',
      'onRightButtonPress',
      true,
    ],
    [
      'light group, flagged side',
      ButtonsWithLeftIconsGroup,
      { leftButtonText: 'A', leftButtonDisabled: true },
      'el-left',
      'onLeftButtonPress',
      true,
    ],
  ]);
});

describe('looks that the flags change', () => {
  // A set flag means not chosen: that side loses its white fill and lets the track show through.
  it.each([
    [true, false, 'transparent', '#ffffff'],
    [false, true, '#ffffff', 'transparent'],
  ])('a toggle with left flag %s and right flag %s', async (left, right, leftFill, rightFill) => {
    await draw(ToggleButtonsWithLeftIconsGroup, {
      leftButtonText: 'Scan',
      rightButtonText: 'Services',
      leftIconName: 'QR',
      rightIconName: 'Services',
      leftButtonDisabled: left,
      rightButtonDisabled: right,
    });
    expect(styleOf('el-left').backgroundColor).toBe(leftFill);
    expect(styleOf('el-right').backgroundColor).toBe(rightFill);
    // The ink is set on the text itself, so it is read from there and not from the button's box.
    expect(StyleSheet.flatten(screen.getByText('Scan').props.style).color).toBe(
      left ? '#ffffff' : '#1D2939',
    );
  });

  it.each([
    [false, '#40D5FF', undefined],
    [true, '#98A2B3', 'transparent'],
  ])('a QR tile disabled %s is bordered %s', async (disabled, ink, fill) => {
    // The title is a single space because a tile without a title would draw nothing, and the
    // subtitle has to be on screen to be checked.
    await draw(QrServiceSectionButton, {
      title: ' ',
      subTitle: '22 kW',
      disabled,
    });
    expect(styleOf('el').borderColor).toBe(ink);
    // The active tile's row has no expected fill, so its background is left unchecked.
    if (fill) expect(styleOf('el').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('22 kW').props.style).color).toBe(ink);
  });
});
