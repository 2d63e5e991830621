import { Dimensions, PixelRatio } from 'react-native';

/** The colours and sizes the navigation draws with. */
export const shellLook = {
  COLOR1: '#40D5FF',
  COLOR2: '#172057',
  WHITE: '#FFF',
  defaultMenuIconColor: '#172057',
  defaultActiveTabIconColor: '#40D5FF',
  defaultBorderRadius: 16,
} as const;

/** A font size drawn on a 390-wide window, scaled to this window's width in whole pixels. */
export function scaled(size: number): number {
  const width = Dimensions.get('window').width;
  return Math.round(PixelRatio.roundToNearestPixel(size * (width / 390)));
}

export function screenWidth(): number {
  return Dimensions.get('window').width;
}
