/*
 * The raw design values: the palette as the design file names its colours, the plain spacing
 * scale and the list bullets. Nothing here is scaled or depends on the window.
 */

/** The palette; screens mostly name colours by role through `AppColors`. */
export const Colors = {
  Amber: '#FFB340',
  BabyBlueEyes: '#E5F9FF',
  Black: '#333333',
  Black2: '#000000',
  CadetGrey: '#98A2B3',
  Capri: '#00BCF1',
  Charcoal: '#1D2939',
  Crimson: '#C7004C',
  DarkGray: '#8d8d8d',
  DarkTangerine: '#E77207',
  DavysGrey: '#555555',
  Disabled: '#cfd2d3',
  ElectricBlue: '#40D5FF',
  Emerald: '#00BF7A',
  Honeydew: '#E7FFEE',
  Khaki: '#F6C344',
  LightGray: '#f4f4f4',
  LightGray2: '#EAECF0',
  LightGray3: '#F2F4F7',
  MaximumYellow: '#FFE668',
  MediumSpringGreen: '#3CEEAE',
  Melon: '#FFECEE',
  MidnightGreen: '#006B60',
  MintGreen: '#66CB79',
  OuterSpace: '#344054',
  PaleRedViolet: '#FF507A',
  PastelGray: '#D0D5DD',
  PinkSherbet: '#FF9CAC',
  PrussianBlue: '#172057',
  ResolutionBlue: '#003799',
  Sapphire: '#0A56D1',
  SeafoamGreen: '#0BD38B',
  Silver: '#cfd2d3',
  SilverSand: '#F2F4F7',
  SkyBlue: '#99E8FF',
  SlateGray: '#667085',
  SoftBlue: '#58bbef',
  TerraCotta: '#CB5745',
  White: '#ffffff',
} as const;

/**
 * Colours drawn outside the design file's palette: the translucent shades of overlays and veils,
 * and the tones of a few pictures and screens drawn before the palette was named.
 */
export const OffPaletteColors = {
  Arsenic: '#4a5259',
  Cultured: '#f5f7fa',
  EerieBlack: '#1a1a1a',
  FreshAir: '#A6E1FA',
  Gunmetal: '#1d2b36',
  Nickel: '#6d7780',
  OxfordBlue: '#0B2D4F',
  QuickSilver: '#9aa3ab',
  RomanSilver: '#8a96a3',
  Shade50: 'rgba(0,0,0,0.5)',
  Shade80: 'rgba(0, 0, 0, 0.8)',
  SilverChalice: '#C4C4C4',
  WhiteVeil43: 'rgba(255,255,255,0.43)',
  WhiteVeil60: 'rgba(255,255,255,0.6)',
} as const;

/** The plain spacing scale; these steps are never scaled. */
export const Spacing = {
  s1: 4,
  s1plus: 6,
  s2: 8,
  s2plus: 10,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s8: 32,
  s10: 40,
  s12: 48,
  s15: 64,
  s16: 80,
} as const;

/** Bullets placed in front of list lines. */
export const Unicode = {
  'small-bullet': '\u25CF',
  'medium-bullet': '\u2B24',
  'large-bullet': '\u26AB',
} as const;
