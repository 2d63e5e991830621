import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addSignedInPreloads } from './signedInPreloads';
import { removeSourceMaps } from './sourceMaps';
import { splitMainScript, type SplitOptions } from './splitMainScript';
import { readStartModules } from './startModules';

export const REPO_ROOT = resolve(__dirname, '..');
export const WEB_BUILD_DIR = join(REPO_ROOT, 'dist', 'web');
/** The same app with the developer switch on, for the developer gallery's browser tests. */
export const DEVELOPER_WEB_BUILD_DIR = join(REPO_ROOT, 'dist', 'web-developer');

/** What the web build is made from; a change to any of them makes the build out of date. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/webBuild.ts',
  'scripts/signedInPreloads.ts',
  'scripts/splitMainScript.ts',
  'scripts/sourceMaps.ts',
  'scripts/startModules.ts',
  'scripts/startModules.json',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

export function webBuildIsCurrent(outputDir: string = WEB_BUILD_DIR): boolean {
  const index = join(outputDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestChange(join(REPO_ROOT, source)) <= built);
}

/**
 * The browser build drops the exports nothing imports, in the app and in its libraries (the
 * bundler's tree shaking, which needs its whole-graph pass). It also keeps one copy of a library
 * that is reached both through `import` and through `require`. An export is a plain property set
 * once the module has run, not a getter defined for each name (about 220 KB less script); readers
 * still look it up where they use it, so an import cycle that reads a value only once its modules
 * have run still sees it. The bundler's config (metro.config.js) sets the same for every release
 * bundle, the phone's too; they are named here as well so that a web build never goes without.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
};

/**
 * The modules a start runs come in eight parts parsed side by side, each compiled whole as it
 * loads, and the rest of the main script in one part that is only parsed
 * (scripts/splitMainScript.ts). Compiling is the slow half of the load, so more threads help: a
 * signed-in start was about a tenth sooner with eight than with four, on loopback as with each
 * script 40 ms late. Twelve were within the noise of eight, and each part is one more request.
 */
export const MAIN_SCRIPT_SPLIT: SplitOptions = { parts: 8, compileAll: true };

/**
 * What the export leaves is finished here: the page's early requests, then the main script's parts,
 * whose modules are told apart by the export's source maps; the maps are then taken out, leaving
 * the code as an export without them writes it.
 */
export function finishWebBuild(outputDir: string): void {
  addSignedInPreloads(outputDir);
  splitMainScript(outputDir, { ...MAIN_SCRIPT_SPLIT, startModules: readStartModules() });
  removeSourceMaps(outputDir);
}

/** The export's own arguments; its source maps name the main script's modules for the split. */
export const WEB_EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--source-maps'];

export function exportWeb(outputDir: string, extraEnv: Record<string, string> = {}): void {
  execFileSync('npx', [...WEB_EXPORT_ARGS, '--output-dir', outputDir], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...WEB_EXPORT_ENV, ...extraEnv },
  });
  finishWebBuild(outputDir);
}

/** Builds the browser version into dist/web when it is missing or older than its sources. */
export function ensureWebBuild(log: (line: string) => void = console.log): void {
  if (!webBuildIsCurrent()) exportWebBuild(log);
  copyMapLibrary(WEB_BUILD_DIR);
}

/**
 * The browser map's library is an ES module that finds its worker next to itself, which the
 * bundler cannot follow: the build serves the library's own files and the map loads them at run
 * time (src/platform/map/index.web.tsx).
 */
const mapLibraryDirOf = (buildDir: string) => join(buildDir, 'vendor', 'maplibre-gl');
const MAP_LIBRARY_FILES = [
  'maplibre-gl.mjs',
  'maplibre-gl-shared.mjs',
  'maplibre-gl-worker.mjs',
  'maplibre-gl.css',
];
export function copyMapLibrary(buildDir: string): void {
  const target = mapLibraryDirOf(buildDir);
  mkdirSync(target, { recursive: true });
  for (const file of MAP_LIBRARY_FILES) {
    copyFileSync(join(REPO_ROOT, 'node_modules', 'maplibre-gl', 'dist', file), join(target, file));
  }
}

function exportWebBuild(log: (line: string) => void): void {
  log('Building the web version (dist/web)...');
  exportWeb(WEB_BUILD_DIR, {});
}

/**
 * Builds the developer version into dist/web-developer when it is missing or out of date. The
 * bundler inlines the build keys but leaves them out of its cache key, so this build keeps its
 * cache in a folder of its own: sharing one would hand either build the other's keys.
 */
export function ensureDeveloperWebBuild(log: (line: string) => void = console.log): void {
  if (!webBuildIsCurrent(DEVELOPER_WEB_BUILD_DIR)) {
    log('Building the developer web version (dist/web-developer)...');
    const cacheRoot = join(REPO_ROOT, 'node_modules', '.cache', 'web-developer-build');
    mkdirSync(cacheRoot, { recursive: true });
    exportWeb(DEVELOPER_WEB_BUILD_DIR, { EXPO_PUBLIC_ONLY_SEEN_FOR_DEVS: '1', TMPDIR: cacheRoot });
  }
  copyMapLibrary(DEVELOPER_WEB_BUILD_DIR);
}
