import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..');
export const WEB_BUILD_DIR = join(REPO_ROOT, 'dist', 'web');

/** What the web build is made from; a change to any of them makes the build out of date. */
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

export function webBuildIsCurrent(): boolean {
  const index = join(WEB_BUILD_DIR, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestChange(join(REPO_ROOT, source)) <= built);
}

/** Builds the browser version into dist/web when it is missing or older than its sources. */
export function ensureWebBuild(log: (line: string) => void = console.log): void {
  if (!webBuildIsCurrent()) exportWebBuild(log);
  copyMapLibrary();
}

/**
 * The browser map's library is an ES module that finds its worker next to itself, which the
 * bundler cannot follow: the build serves the library's own files and the map loads them at run
 * time (src/platform/map/index.web.tsx).
 */
export const MAP_LIBRARY_DIR = join(WEB_BUILD_DIR, 'vendor', 'maplibre-gl');
const MAP_LIBRARY_FILES = [
  'maplibre-gl.mjs',
  'maplibre-gl-shared.mjs',
  'maplibre-gl-worker.mjs',
  'maplibre-gl.css',
];
function copyMapLibrary(): void {
  mkdirSync(MAP_LIBRARY_DIR, { recursive: true });
  for (const file of MAP_LIBRARY_FILES) {
    copyFileSync(
      join(REPO_ROOT, 'node_modules', 'maplibre-gl', 'dist', file),
      join(MAP_LIBRARY_DIR, file),
    );
  }
}

function exportWebBuild(log: (line: string) => void): void {
  log('Building the web version (dist/web)...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}
