import type { ComponentType } from 'react';

import { isDeveloperBuild, type BuildFlags } from '@/shell/drawer/drawerMenuRoutes';

/**
 * The gallery module, or nothing in a live build. The build key is read literally and the
 * require sits in the branch of a plain conditional: a live export inlines "LIVE", folds the
 * conditional to `undefined` and so never bundles the gallery or its sample records.
 */
function loadGalleryScreen(): ComponentType | undefined {
  return process.env.EXPO_PUBLIC_ENVIRONMENT === 'LIVE'
    ? undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./DeveloperGalleryScreen') as typeof import('./DeveloperGalleryScreen'))
        .DeveloperGalleryScreen;
}

/** The gallery's screen for this build: only test builds with the developer switch have one. */
export function developerGalleryScreen(flags: BuildFlags): ComponentType | undefined {
  return isDeveloperBuild(flags) ? loadGalleryScreen() : undefined;
}
