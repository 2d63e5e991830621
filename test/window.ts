import { Dimensions } from 'react-native';

type DimensionsType = typeof Dimensions;

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function setOn(dimensions: DimensionsType, width: number, height: number, scale: number) {
  const window = { width, height, scale, fontScale: 1 };
  dimensions.set({ window, screen: window });
}

/** Pretends the app runs in a window of this size and pixel density. */
export function setWindow(width: number, height: number, scale = 2) {
  setOn(Dimensions, width, height, scale);
}

export function restoreWindow() {
  Dimensions.set(initial);
}

/**
 * Loads modules afresh in a window of the given size, so tables computed at load see that window.
 * `load` runs inside an isolated module registry and must `require` the modules itself; the
 * returned `resize` changes the window that those fresh modules see.
 */
export function loadInWindow<T extends object>(
  size: { width: number; height: number; scale?: number },
  load: () => T,
): T & { resize: (width: number, height: number, scale?: number) => void } {
  let loaded: T | undefined;
  let dimensions: DimensionsType = Dimensions;
  jest.isolateModules(() => {
    dimensions = (require('react-native') as typeof import('react-native')).Dimensions;
    setOn(dimensions, size.width, size.height, size.scale ?? 2);
    loaded = load();
  });
  return {
    ...(loaded as T),
    // Once the registry is closed, lazy library getters resolve to the shared registry: set both.
    resize: (width: number, height: number, scale = 2) => {
      setOn(dimensions, width, height, scale);
      setOn(Dimensions, width, height, scale);
    },
  };
}
