import type { ComponentType } from 'react';

import { isDeveloperBuild, type BuildFlags } from '@/shell/drawer/drawerMenuRoutes';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

let galleryScreen: ComponentType | undefined;

/**
 * The gallery's screen, or nothing in a build that can never show it. The build keys are read
 * literally and the import sits in the branch of a plain conditional: an export inlines them, and
 * a live export, or any production export without the developer switch, folds the conditional to
 * `undefined` and so never bundles the gallery or its sample records (shared with the signed-in
 * tree, they would otherwise load with the start file). A build with the switch loads the gallery
 * as a bundle of its own when it is first opened; tests hand in the flags themselves.
 */
function loadGalleryScreen(): ComponentType | undefined {
  return process.env.EXPO_PUBLIC_ENVIRONMENT === 'LIVE' ||
    (process.env.NODE_ENV === 'production' && !process.env.EXPO_PUBLIC_ONLY_SEEN_FOR_DEVS)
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
