import { translateBuiltKey } from '../i18n/translate';

// What the kit's glyph-only buttons mean, for screen readers and the browser tests. They read
// the main texts "close", "back", "info", "favourite" and "delete"; until a table holds them the key itself is the label.
export const a11yLabels = {
  close: () => translateBuiltKey('close'),
  back: () => translateBuiltKey('back'),
  info: () => translateBuiltKey('info'),
  favourite: () => translateBuiltKey('favourite'),
  delete: () => translateBuiltKey('delete'),
};
