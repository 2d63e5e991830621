import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/designValues';

/** A lazily loaded screen; `preload` asks for its module ahead of its first draw. */
export interface LazyScreen<Props extends object> {
  (props: Props): ReactElement;
  displayName?: string;
  /** Starts loading the module (once); resolves when the screen can draw without waiting. */
  preload(): Promise<void>;
}

/**
 * A screen whose module loads when the screen is first drawn, not when the app starts: the start
 * evaluates only what the first screen needs (in the browser build the module comes in a bundle
 * of its own). Until it has loaded, the route shows an empty page of the screens' background.
 * Code that knows which screen comes next calls `preload`, so that the module arrives while the
 * app does other work; a screen whose module is in draws at once, without a suspended pass.
 *
 *     export const MapScreen = lazyScreen(() => import('@/map/MapScreen'), 'MapScreen');
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      return loaded;
    }));
  const Suspended = lazy<ComponentType<Props>>(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: Props) {
    // Chosen once per mount: switching between the two ways later would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = async () => {
    await loadOnce();
  };
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.White } });
