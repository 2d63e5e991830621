import { StyleSheet } from 'react-native';

/**
 * A style sheet whose entries are each registered with the style system when first read, not all
 * at once. Registering is where the browser build does its work: each style is compiled into CSS
 * rules and inserted into the page. The large shared tables (a hundred entries and more, built
 * again for every window) would pay that at the start for entries no part of the first screen
 * draws. An entry read twice is the same record, as with `StyleSheet.create`, so memoised parts
 * and style comparisons see no change.
 *
 * Used for wide shared tables; a component's own handful of styles keeps `StyleSheet.create`.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  const sheet = {} as T;
  for (const name of Object.keys(styles) as (keyof T & string)[]) {
    let registered: T[keyof T] | undefined;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get() {
        registered ??= StyleSheet.create({ [name]: styles[name] } as T)[name];
        return registered;
      },
    });
  }
  return sheet;
}
