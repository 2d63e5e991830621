import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose module loads when the screen is first drawn, not when the app starts: the start
 * evaluates only what the first screen needs (in the browser build the module comes in a bundle
 * of its own). Until it has loaded, the route shows an empty page of the screens' background.
 *
 *     export const MapScreen = lazyScreen(() => import('@/map/MapScreen'), 'MapScreen');
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): (props: Props) => ReactElement {
  const Loaded = lazy<ComponentType<Props>>(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
