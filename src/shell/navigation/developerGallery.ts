import type { ComponentType } from 'react';

import { isDeveloperBuild, type BuildFlags } from '@/shell/drawer/drawerMenuRoutes';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

let galleryScreen: ComponentType | undefined;

/**
 * The gallery's screen, or nothing in a live build. The build key is read literally and the
 * import sits in the branch of a plain conditional: a live export inlines "LIVE", folds the
 * conditional to `undefined` and so never bundles the gallery or its sample records. A test
 * build bundles them apart from the start file, loaded when the gallery is first opened.
 */
function loadGalleryScreen(): ComponentType | undefined {
  return process.env.EXPO_PUBLIC_ENVIRONMENT === 'LIVE'
    ? undefined
    : (galleryScreen ??= lazyScreen(
        () => import('./DeveloperGalleryScreen'),
        'DeveloperGalleryScreen',
      ));
}

/** The gallery's screen for this build: only test builds with the developer switch have one. */
export function developerGalleryScreen(flags: BuildFlags): ComponentType | undefined {
  return isDeveloperBuild(flags) ? loadGalleryScreen() : undefined;
}
