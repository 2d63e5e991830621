import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { drawElement as draw, drawsNothing, hasGlyph, styleOf } from '../../../test/kitElements';
import { restoreAppStore } from '../../../test/renderWithStore';
import {
  ButtonsWithLeftIconsGroup,
  LightMainButtonWithRightIcon,
  QrServiceSectionButton,
  RoundIconButton,
  ServiceButton,
  ToggleButtonsWithLeftIconsGroup,
} from './ButtonElements';
import type { ThemeElementProps } from './themeElements';

afterEach(restoreAppStore);

describe('ThemeComponent picks one element by its type', () => {
  it.each<[string, ComponentType<ThemeElementProps>, ThemeElementProps]>([
    ['ServiceButton', ServiceButton, { iconName: 'Bolt', onButtonPress: jest.fn() }],
    ['RoundIconButton', RoundIconButton, { onButtonPress: jest.fn() }],
    [
      'QrServiceSectionButton',
      QrServiceSectionButton,
      { subTitle: '22 kW', onButtonPress: jest.fn() },
    ],
  ])('%s draws nothing without its title (or glyph name)', async (_name, Element, props) => {
    await draw(Element, props);
    expect(drawsNothing()).toBe(true);
  });

  it.each<[string, string[], ComponentType<ThemeElementProps>]>([
    ['LightMainButtonWithRightIcon', ['Chevron-right'], LightMainButtonWithRightIcon],
  ])('%s is drawn even without a title, with %j', async (_name, glyphs, Element) => {
    await draw(Element, {});
    expect(drawsNothing()).toBe(false);
    for (const name of glyphs) expect(hasGlyph(name)).toBe(true);
  });
});

describe('what a press reaches', () => {
  it.each<
    [
      string,
      ComponentType<ThemeElementProps>,
      ThemeElementProps,
      string,
      keyof ThemeElementProps,
      boolean,
    ]
  >([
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
  ])('%s', async (_case, Element, props, target, handlerName, runs) => {
    const handler = jest.fn();
    await draw(Element, { ...props, [handlerName]: handler });
    await fireEvent.press(screen.getByTestId(target));
    expect(handler).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('looks that the flags change', () => {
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
    expect(StyleSheet.flatten(screen.getByText('Scan').props.style).color).toBe(
      left ? '#ffffff' : '#1D2939',
    );
  });

  it.each([
    [false, '#40D5FF', undefined],
    [true, '#98A2B3', 'transparent'],
  ])('a QR tile disabled %s is bordered %s', async (disabled, ink, fill) => {
    await draw(QrServiceSectionButton, {
      title: ' ',
      subTitle: '22 kW',
      disabled,
    });
    expect(styleOf('el').borderColor).toBe(ink);
    if (fill) expect(styleOf('el').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('22 kW').props.style).color).toBe(ink);
  });
});
