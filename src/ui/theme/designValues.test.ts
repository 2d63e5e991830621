import { StyleSheet } from 'react-native';

import { loadInWindow, restoreWindow } from '../../../test/window';

type Tokens = typeof import('./designValues');
type Typo = typeof import('./typography');

function tokensIn(width: number, height: number, scale = 3) {
  return loadInWindow({ width, height, scale }, () => ({
    ...(require('./designValues') as Tokens),
    ...(require('./typography') as Typo),
  }));
}

afterEach(restoreWindow);

describe('design tokens', () => {
  it.each([
    // window, plain s4, vertical s4, horizontal s4
    [375, 667, 16, 16, 16],
    [360, 640, 16, 15, 15],
    [393, 852, 16, 20, 17],
  ])('on %i x %i the step s4 is %i plain, %i by height, %i by width', (w, h, plain, v, hz) => {
    const { Common } = tokensIn(w, h);
    expect(Common.spacing.s4).toBe(plain);
    expect(Common.verticalSpacing.s4).toBe(v);
    expect(Common.horizontalSpacing.s4).toBe(hz);
    expect(StyleSheet.flatten(Common.generalStyleSheet.verticalGap4).gap).toBe(v);
    expect(StyleSheet.flatten(Common.generalStyleSheet.horizontalGap4).gap).toBe(hz);
  });

  it.each([
    ['horizontalSpacing', 's8'],
    ['horizontalSpacing', 's12'],
    ['verticalSpacing', 's10'],
    ['verticalSpacing', 's15'],
    ['verticalSpacing', 's16'],
    ['spacing', 's7'],
  ] as const)('%s has no step %s', (table, step) => {
    const { Common } = tokensIn(375, 667);
    expect((Common[table] as Record<string, number>)[step]).toBeUndefined();
  });

  it('keeps the tables of start-up when the window changes later', () => {
    const tokens = tokensIn(393, 852);
    tokens.resize(360, 640, 3);
    expect(tokens.FontSizes.s16).toBe(17);
    expect(tokens.LineHeights.s24).toBe(31);
    expect(tokens.Typography['Text/MD/regular']).toMatchObject({ fontSize: 17, lineHeight: 31 });
    expect(tokens.Common.verticalSpacing.s4).toBe(20);
    // The operations follow the new window.
    expect(tokens.Common.iconWidth(16)).toBe(15);
    expect(tokens.verticalSpacing(24)).toBe(23);
  });

  it('walks the palette and the text styles in the order of the design file', () => {
    const { Colors, Common } = tokensIn(375, 667);
    const palette = Object.keys(Colors);
    expect(palette).toHaveLength(39);
    expect([palette[0], palette[38]]).toEqual(['Amber', 'White']);
    const styles = Object.keys(Common.textStyles);
    expect(styles).toHaveLength(57);
    expect([styles[0], styles[56]]).toEqual([
      'Button/text-on-dark/XL/regular',
      'Text/secondary/s16-500',
    ]);
    expect(Object.keys(Common.colors)).toHaveLength(55);
    expect(Object.keys(Common.typography)).toHaveLength(17);
  });

  it.each([
    // style, family, size, line height (absent where the preset has none), colour
    ['Text/primary/Display/XS/bold', 'Commissioner-Bold', 24, 32, '#344054'],
    ['Heading/primary/XS/bold', 'Commissioner-Bold', 24, 32, '#172057'],
    ['Text/secondary/XS/regular', 'Commissioner-Light', 12, undefined, '#667085'],
    ['Primary/600/MD/link', 'Commissioner-Regular', 16, undefined, '#0A56D1'],
    ['Text/primary/regular-s14-500', 'Commissioner-Medium', 14, undefined, '#172057'],
    ['Button/text/regular-s20-500', 'Commissioner-Medium', 20, 22, '#172057'],
    ['Button/text/disabled/regular-s20-500', 'Commissioner-Medium', 20, undefined, '#98A2B3'],
  ] as const)('%s is %s %i / %s in %s', (name, family, size, lineHeight, color) => {
    const { TextStyles } = tokensIn(375, 667);
    expect(TextStyles[name]).toEqual({
      fontFamily: family,
      fontSize: size,
      color,
      ...(lineHeight ? { lineHeight } : {}),
    });
  });

  it('gives every style built on one preset a record of its own', () => {
    const { TextStyles, Typography } = tokensIn(375, 667);
    const a = TextStyles['Text/primary/MD/regular'];
    const b = TextStyles['Text/primary/Text/MD/regular'];
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    expect(Typography['Text/MD/regular']).not.toHaveProperty('color');
  });

  it.each([
    ['8-Stroke/danger', { borderLeftWidth: 8, borderLeftColor: '#FF507A' }],
    ['1-Stroke/light-03', { borderBottomWidth: 1, borderBottomColor: '#F2F4F7' }],
    ['1-Button (dark)/outline-stroke', { borderWidth: 1, borderColor: '#172057' }],
  ] as const)('the border %s sets only %o', (name, expected) => {
    const { Borders } = tokensIn(375, 667);
    expect(Borders[name]).toEqual(expected);
  });

  it('reads tokens by their exact name only', () => {
    const { AppColors, Unicode } = tokensIn(375, 667);
    const colors = AppColors as Record<string, string>;
    expect(colors['Graphics/Velmora blue']).toBe('#00BCF1');
    expect(colors['Graphics/Home-gas']).toBe('#00BCF1');
    expect(colors['Text/primary ']).toBeUndefined();
    expect(colors['Text']).toBeUndefined();
    expect([...Object.values(Unicode)].map((c) => c.codePointAt(0))).toEqual([
      0x25cf, 0x2b24, 0x26ab,
    ]);
  });
});
