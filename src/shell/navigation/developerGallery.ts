import type { ComponentType } from 'react';

import { isDeveloperBuild, type BuildFlags } from '@/shell/drawer/drawerMenuRoutes';

/**
 * The gallery's screen for this build, or nothing. The module is required only past the checks:
 * the first one reads the build key literally, so a live export sees `"LIVE" === "LIVE"`, folds
 * the branch away and never bundles the gallery or its sample records.
 */
export function developerGalleryScreen(flags: BuildFlags): ComponentType | undefined {
  if (process.env.EXPO_PUBLIC_ENVIRONMENT === 'LIVE') return undefined;
  if (!isDeveloperBuild(flags)) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const gallery = require('./DeveloperGalleryScreen') as typeof import('./DeveloperGalleryScreen');
  return gallery.DeveloperGalleryScreen;
}
