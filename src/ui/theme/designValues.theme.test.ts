import { loadInWindow, restoreWindow } from '../../../test/window';

type ThemeModule = typeof import('./designValues');

function themeIn(width: number, height: number, scale = 2) {
  return loadInWindow({ width, height, scale }, () => require('./designValues') as ThemeModule);
}

afterEach(restoreWindow);

describe('Theme design table', () => {
  it('derives the default heights from the window of start-up, unrounded', () => {
    const t = themeIn(375, 667);
    expect(t.Theme.defaultHeaderHeight).toBeCloseTo(36.68, 10);
    expect(t.Theme.defaultElementHeight).toBeCloseTo(50.02, 10);
    expect(t.defaultMainButtonHeight).toBeCloseTo(40.015, 10);
    expect(t.defaultSelectedPaymentCardFooterAreaHeight).toBeCloseTo(57.52, 10);
  });

  it.each([
    [375, 2, 22, 27],
    [375, 3, 22, 27],
    [390, 3, 23, 28],
  ])(
    'on a window %i wide at density %i the header font is %i and its close icon %i',
    (w, d, h, c) => {
      const t = themeIn(w, 667, d);
      expect(t.Theme.defaultHeaderFontSize).toBe(h);
      expect(t.defaultHeaderCloseIconSize).toBe(c);
    },
  );

  it.each([
    [320, 640],
    [390, 844],
  ])('on a window %i × %i keeps the body text defaults unscaled: 16 and 23', (w, h) => {
    const t = themeIn(w, h, 3);
    expect([t.defaultFontSize, t.defaultFontLineHeight]).toEqual([16, 23]);
  });

  it('keeps start-up sizes after the window changes while font.size follows it', () => {
    const t = themeIn(390, 844, 3);
    t.resize(375, 667, 3);
    expect(t.Theme.screenWidth).toBe(390);
    expect(t.Theme.defaultHeaderFontSize).toBe(23);
    expect(t.Theme.font.size(16)).toBe(15);
    expect(t.fontSize).toBe(t.Theme.font.size);
  });

  const opaque = {
    backgroundColor: 'rgba(207,210,211,0.90)',
    borderColor: '#cfd2d3',
    color: '#FFF',
  };
  const transparent = {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    color: '#cfd2d3',
  };

  it.each([
    ['not disabled', false, false, undefined, {}],
    ['not disabled, with an extra style', false, true, { backgroundColor: 'red' }, {}],
    ['disabled on an opaque container', true, false, undefined, opaque],
    ['disabled on a transparent container', true, true, undefined, transparent],
    [
      'disabled with an extra background',
      true,
      false,
      { backgroundColor: 'red', opacity: 0.5 },
      { ...opaque, backgroundColor: 'red', opacity: 0.5 },
    ],
    [
      'disabled, transparent, with an extra text colour',
      true,
      true,
      { color: 'blue' },
      { ...transparent, color: 'blue' },
    ],
  ])('disabledStyle %s', (_name, disabled, onTransparent, extra, expected) => {
    const t = themeIn(375, 667);
    expect(t.Theme.disabledStyle(disabled, onTransparent, extra)).toEqual(expected);
  });

  it('hands out one general style sheet', () => {
    const t = themeIn(375, 667);
    expect(t.Theme.generalStyles()).toBe(t.generalStyles);
    expect(t.Theme.generalStyles()).toBe(t.Theme.generalStyles());
    expect(Object.keys(t.generalStyles)).toHaveLength(52);
  });

  it('has its tables complete and its shared colours distinct by name', () => {
    const { Theme } = themeIn(375, 667);
    expect(Object.keys(Theme.COLORS)).toHaveLength(40);
    expect(Object.keys(Theme.iconName)).toHaveLength(104);
    expect(new Set(Object.values(Theme.iconName)).size).toBe(104);
    expect(Object.keys(Theme.svgName)).toHaveLength(29);
    expect(new Set(Object.values(Theme.elementType)).size).toBe(24);
    expect(Object.keys(Theme.containerType)).toHaveLength(11);
    expect(Theme.COLORS.AZURE_MESSAGE_DARK).toBe(Theme.COLORS.AZURE_MESSAGE_LIGHT);
    expect(Theme.font.adieuBold).toBe('Adieu-Bold');
  });

  it('keeps every named colour exactly as written, taken from the palette or not', () => {
    const { Theme } = themeIn(375, 667);
    expect(Theme.COLORS).toEqual({
      COLOR1: '#40D5FF',
      COLOR2: '#172057',
      COLOR_GREY: '#8d8d8d',
      COLOR_GREY2: '#98A2B3',
      COLOR_DARK_GREY: '#555555',
      COLOR_DARKEST_GRAY: '#333333',
      COLOR_LIGHT_GREY: '#f4f4f4',
      COLOR_WHITE: '#ffffff',
      DISABLED: '#cfd2d3',
      DISABLED_WITH_OPACITY: 'rgba(207,210,211,0.90)',
      GRAY_LIST_ITEM: '#cfd2d3',
      GREEN: '#66CB79',
      GREEN2: '#3CEEAE',
      LIGHT_GREEN: '#E7FFEE',
      YELLOW: '#F6C344',
      LIST_ITEM_GRAY: '#F4F4F4',
      RED: '#CB5745',
      DARK_TEXT: '#1D2939',
      BLUE: '#0A56D1',
      LIGHT_BLUE: '#00BCF1',
      VERY_LIGHT_BLUE: '#E5F9FF',
      PINK: '#FF9CAC',
      LIGHT_YELLOW: '#FFE668',
      STROKE: '#D0D5DD',
      TEXT_PRIMARY: '#1D2939',
      TEXT_SECONDARY: '#667085',
      TEXT_INFO: '#344054',
      TEXT_LIGHT_INFO: '#667085',
      TEXT_GRAY: '#344054',
      SURFACE: '#F2F4F7',
      AVAILABLE_CHARGER: '#3CEEAE',
      UNAVAILABLE_CHARGER: '#E77207',
      ERROR_MESSAGE_LIGHT: '#FFECEE',
      ERROR_MESSAGE_DARK: '#FF507A',
      SUCCESS_MESSAGE_LIGHT: '#E7FFEE',
      SUCCESS_MESSAGE_DARK: '#006B60',
      INFO_MESSAGE_LIGHT: '#E5F9FF',
      INFO_MESSAGE_DARK: '#003799',
      AZURE_MESSAGE_LIGHT: '#F2F4F7',
      AZURE_MESSAGE_DARK: '#F2F4F7',
    });
    expect(Object.keys(Theme.COLORS)[0]).toBe('COLOR1');
    expect(Theme.primaryBackgroundColor).toBe('#ffffff');
  });
});
