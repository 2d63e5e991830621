import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
 * package.json in the folder it runs in, so the blank app is exported from its own folder.
 */
export function exportBundle(app: BenchApp, platform: BenchPlatform): string {
  const outputDir = benchBuildDir(app, platform);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: app === 'app' ? REPO_ROOT : BLANK_APP_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return outputDir;
}

/** The bytes of the JavaScript (web) or Hermes bytecode (android) the export wrote. */
export function bundleBytes(outputDir: string, platform: BenchPlatform): number {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
