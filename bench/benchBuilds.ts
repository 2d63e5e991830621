import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { copyMapLibrary } from '../scripts/webBuild';

export { BLANK_APP_TEXT } from './blankApp/blankAppText';

export const REPO_ROOT = resolve(__dirname, '..');
/** The blank app: an app root of its own that loads the app's libraries and draws one text. */
export const BLANK_APP_ROOT = join(__dirname, 'blankApp');
const BENCH_BUILD_DIR = join(REPO_ROOT, 'dist', 'bench');

export type BenchApp = 'app' | 'blank';
export type BenchPlatform = 'web' | 'android';

export function benchBuildDir(app: BenchApp, platform: BenchPlatform): string {
  return join(BENCH_BUILD_DIR, `${app}-${platform}`);
}

/**
 * Exports one production bundle. `expo export` takes its entry from the "main" field of the
 * package.json in the folder it runs in, so the blank app is exported from its own folder. A web
 * build ships the map library's own files beside the bundle, as the app's web build does; the
 * blank gets the same copy, since it stands for an app that uses the same libraries.
 */
export function exportBundle(app: BenchApp, platform: BenchPlatform): string {
  const outputDir = benchBuildDir(app, platform);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: app === 'app' ? REPO_ROOT : BLANK_APP_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (platform === 'web') copyMapLibrary(outputDir);
  return outputDir;
}

export interface BundleFiles {
  /** Bytes of code a start or a screen may load: script, style sheet, page and worker files. */
  code: number;
  /** Bytes of everything else the export ships (fonts, images). */
  assets: number;
  /** The largest code files, biggest first, as paths inside the export. */
  largest: { path: string; bytes: number }[];
}

const CODE_FILE = /\.(js|mjs|cjs|hbc|css|html|wasm)$/;
/** What the export writes that no device or browser loads. */
const NOT_SHIPPED = /(\.map|^metadata\.json)$/;

function filesUnder(dir: string, prefix = ''): { path: string; bytes: number }[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    const path = prefix ? `${prefix}/${name}` : name;
    const stat = statSync(full);
    return stat.isDirectory() ? filesUnder(full, path) : [{ path, bytes: stat.size }];
  });
}

/** Every file of the export that ships, code apart from assets (android: its bytecode and js). */
export function bundleFiles(outputDir: string): BundleFiles {
  const files = filesUnder(outputDir).filter((file) => !NOT_SHIPPED.test(file.path));
  const code = files.filter((file) => CODE_FILE.test(file.path));
  const sum = (list: { bytes: number }[]) => list.reduce((total, file) => total + file.bytes, 0);
  return {
    code: sum(code),
    assets: sum(files) - sum(code),
    largest: [...code].sort((a, b) => b.bytes - a.bytes).slice(0, 5),
  };
}
