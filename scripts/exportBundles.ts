// Builds both release bundles: the browser version into dist/web (with the map library's files
// beside it) and the Android bundle into dist/android.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { copyMapLibrary, exportWeb, REPO_ROOT, WEB_BUILD_DIR } from './webBuild';

exportWeb(WEB_BUILD_DIR);
copyMapLibrary(WEB_BUILD_DIR);
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', join(REPO_ROOT, 'dist', 'android')],
  { cwd: REPO_ROOT, stdio: 'inherit' },
);
console.log('web and android bundles built');
