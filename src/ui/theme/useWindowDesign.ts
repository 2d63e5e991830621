import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  generalStylesFor,
  themeSizesFor,
  type GeneralStyles,
  type ThemeSizes,
} from './legacyTheme';
import { rolesFor, type ScaledRoles } from './roles';
import { scaledSizesFor, type ScaledSizes } from './scaling';

/** Everything in the design values that depends on the window, built for one window. */
export interface WindowDesign extends ScaledSizes {
  /** The first-generation lengths (`Theme.screenWidth`, `Theme.defaultElementHeight`, …). */
  theme: ThemeSizes;
  /** The first-generation shared styles. */
  generalStyles: GeneralStyles;
  /** The second-generation spacing steps, gap styles and text styles. */
  roles: ScaledRoles;
}

interface Window {
  width: number;
  height: number;
  scale?: number;
}

// A rotation flips between two windows and a resized browser window passes through a few: the
// last ones are kept so their style sheets are built once and every part shares one record.
const KEPT_WINDOWS = 8;
const designs = new Map<string, WindowDesign>();

/** The design values for a window; the same record for the same window. */
export function windowDesignFor(window: Window): WindowDesign {
  // The density is part of the key: lengths snap to the device pixel grid.
  const key = `${window.width}x${window.height}@${window.scale ?? 0}`;
  const kept = designs.get(key);
  if (kept) return kept;
  const sizes = scaledSizesFor(window);
  const design: WindowDesign = {
    ...sizes,
    theme: themeSizesFor(sizes),
    generalStyles: generalStylesFor(sizes),
    roles: rolesFor(sizes),
  };
  if (designs.size >= KEPT_WINDOWS) designs.clear();
  designs.set(key, design);
  return design;
}

/**
 * The design values for the window where the screen draws, drawn again when it changes (a
 * rotation, a resized browser window).
 */
export function useWindowDesign(): WindowDesign {
  const { width, height, scale } = useWindowDimensions();
  return useMemo(() => windowDesignFor({ width, height, scale }), [width, height, scale]);
}

type Builder<T> = (design: WindowDesign) => T;
const built = new WeakMap<Builder<unknown>, { design: WindowDesign; value: unknown }>();

/**
 * A part's own styles, built by `build` for the window where it draws. `build` must be a function
 * defined once (at module level): its result is kept per window and shared by every part using
 * it, so the records stay the same between draws until the window changes.
 */
export function useWindowStyles<T>(build: Builder<T>): T {
  const design = useWindowDesign();
  return useMemo(() => {
    const kept = built.get(build);
    if (kept && kept.design === design) return kept.value as T;
    const value = build(design);
    built.set(build, { design, value });
    return value;
  }, [build, design]);
}
