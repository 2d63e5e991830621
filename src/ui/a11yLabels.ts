import { translateBuiltKey } from '@/i18n/translate';

/**
 * What the kit's glyph-only buttons mean, for screen readers and the browser tests. Close and
 * back read the main texts "close" and "back" (the key itself stands in until the table has
 * them); the others have no text of their own and are named in English.
 */
export const a11yLabels = {
  close: () => translateBuiltKey('close'),
  back: () => translateBuiltKey('back'),
  info: () => 'Information',
  favourite: () => 'Favourite',
  delete: () => 'Delete',
  findMe: () => 'Show my position',
  directions: () => 'Directions',
  clear: () => 'Clear',
  scrollLeft: () => 'Scroll left',
  scrollRight: () => 'Scroll right',
  oneLess: () => 'One less',
  oneMore: () => 'One more',
  stars: (count: number) => (count === 1 ? '1 star' : `${count} stars`),
};
