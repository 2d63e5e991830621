import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addSignedInPreloads } from '../scripts/signedInPreloads';
import { splitMainScript } from '../scripts/splitMainScript';
import {
  copyMapLibrary,
  finishWebBuild,
  MAIN_SCRIPT_SPLIT,
  WEB_EXPORT_ENV,
} from '../scripts/webBuild';
import { addShares, bytecodeShares, codeShares, type CodeShares } from './codeShares';

export { BLANK_APP_TEXT } from './blankApp/blankAppText';

export const REPO_ROOT = resolve(__dirname, '..');
/** The blank app: an app root of its own that loads the app's libraries and draws one text. */
export const BLANK_APP_ROOT = join(__dirname, 'blankApp');
const BENCH_BUILD_DIR = join(REPO_ROOT, 'dist', 'bench');

/**
 * `blankBindings` is the blank built with what of the app's web build would make any app smaller
 * or sooner: the export setting of plain-property exports (see scripts/webBuild.ts) and the main
 * script in parts parsed side by side (scripts/splitMainScript.ts). It is printed beside the blank
 * so that the app's share of the difference can be read off. `blankOneScript` is the same blank with
 * its main script left as one file, as the blank built the way the app is stood before the split.
 */
export type BenchApp = 'app' | 'blank' | 'blankBindings' | 'blankOneScript';
export type BenchPlatform = 'web' | 'android';

export function benchBuildDir(app: BenchApp, platform: BenchPlatform): string {
  return join(BENCH_BUILD_DIR, `${app}-${platform}`);
}

const exportSettings: Record<BenchApp, Record<string, string>> = {
  app: WEB_EXPORT_ENV,
  blank: {},
  blankBindings: { EXPO_UNSTABLE_LIVE_BINDINGS: WEB_EXPORT_ENV.EXPO_UNSTABLE_LIVE_BINDINGS },
  blankOneScript: { EXPO_UNSTABLE_LIVE_BINDINGS: WEB_EXPORT_ENV.EXPO_UNSTABLE_LIVE_BINDINGS },
};

/**
 * Exports one production bundle. `expo export` takes its entry from the "main" field of the
 * package.json in the folder it runs in, so the blank app is exported from its own folder. A web
 * build ships the map library's own files beside the bundle, as the app's web build does; the
 * blank gets the same copy, since it stands for an app that uses the same libraries. The app's
 * web build is made as the release one is (its tree shaking); the blank's is not: it imports
 * each library only to load it, and tree shaking would drop every library that declares it has no
 * side effects, so it would no longer stand for them.
 */
export function exportBundle(
  app: BenchApp,
  platform: BenchPlatform,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): string {
  const outputDir = benchBuildDir(app, platform);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  // The app's web build is finished with its source maps, which then go (see finishWebBuild).
  const withMaps = sourceMaps || (app === 'app' && platform === 'web');
  execFileSync('npx', withMaps ? [...args, '--source-maps'] : args, {
    cwd: app === 'app' ? REPO_ROOT : BLANK_APP_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      ...(platform === 'web' ? exportSettings[app] : {}),
    },
  });
  if (platform !== 'web') return outputDir;
  copyMapLibrary(outputDir);
  // Finished as the app's web build is. A build with source maps (for the bundle shares) keeps its
  // main script whole, since the maps would no longer match the parts; the bytes are the same.
  if (app === 'app') {
    if (sourceMaps) addSignedInPreloads(outputDir);
    else finishWebBuild(outputDir);
  }
  // The blank built the way the app is has its main script in the same parts, parsed side by
  // side, since that would make any app's start sooner. None of them asks to be compiled as it
  // loads: the blank's own start runs nearly every module of its main script (all but 1 of its
  // 1,636 KB), so its start's modules would be all of it, and the blank so compiled started
  // later than without (163 against 153 ms, one run of 21 rounds): the parts alone are the
  // stricter baseline.
  if (app === 'blankBindings' && !sourceMaps) {
    splitMainScript(outputDir, { ...MAIN_SCRIPT_SPLIT, compileAll: false });
  }
  return outputDir;
}

export interface BundleFiles {
  /** Bytes of code a start or a screen may load: script, style sheet, page and worker files. */
  code: number;
  /** Bytes of everything else the export ships (fonts, images). */
  assets: number;
  /** The largest code files, biggest first, as paths inside the export. */
  largest: { path: string; bytes: number }[];
  /** The scripts' bytes by where they come from, read from the source maps beside them. */
  shares: CodeShares;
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
  const shares = code
    .filter((file) => /\.(js|hbc)$/.test(file.path) && file.path.startsWith('_expo/'))
    .map((file) =>
      (file.path.endsWith('.hbc') ? bytecodeShares : codeShares)(join(outputDir, file.path)),
    )
    .reduce(addShares, { own: 0, libraries: 0, frames: 0 });
  return {
    code: sum(code),
    assets: sum(files) - sum(code),
    largest: [...code].sort((a, b) => b.bytes - a.bytes).slice(0, 5),
    shares,
  };
}
