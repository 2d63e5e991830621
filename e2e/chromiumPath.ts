import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { LaunchOptions } from '@playwright/test';

/**
 * The browser the browser tests drive; Playwright's own browser downloads are never used. Tried in
 * this order:
 *
 * 1. the file `CHROMIUM_PATH` names, when it is set and not empty;
 * 2. the system's `chromium` on the PATH (Debian's package);
 * 3. the Chromium build inside the `@sparticuz/chromium` dev dependency, unpacked on first use into
 *    `node_modules/.cache/` with the few libraries it needs (NSS, NSPR, expat) and its fonts, so
 *    that it runs on a machine with no chromium package and no root.
 *
 * `E2E_BUNDLED_CHROMIUM=1` skips the first two, to try the third on a machine that has them.
 */
export interface ChromiumChoice {
  executablePath: string;
  /** What was chosen and why, for the one line a run prints. */
  source: string;
  /** Environment the browser process needs besides the test runner's own. */
  env?: Record<string, string>;
}

export function chooseChromium(): ChromiumChoice {
  // Made once by the runner's main process, which loads the config first, and handed on to its
  // workers in their environment.
  const made = process.env.VELMORA_E2E_CHROMIUM;
  if (made) return JSON.parse(made) as ChromiumChoice;
  const choice = findChromium();
  process.env.VELMORA_E2E_CHROMIUM = JSON.stringify(choice);
  console.log(`Browser tests run on ${choice.executablePath} (${choice.source})`);
  return choice;
}

/** Launch options for Playwright's `use.launchOptions`. */
export function chromiumLaunchOptions(): LaunchOptions {
  const { executablePath, env } = chooseChromium();
  // Playwright adds --headless and --no-sandbox itself. None of @sparticuz/chromium's `args`
  // (made for AWS Lambda) are passed: they would turn off web security and site isolation
  // (--disable-web-security, --disable-site-isolation-trials, site-per-process), which the portal
  // bridge tests depend on, and the rest (--no-zygote, --in-process-gpu, SwiftShader GL flags) are
  // not needed to run headless here.
  return env ? { executablePath, env: { ...stringEnv(process.env), ...env } } : { executablePath };
}

function findChromium(): ChromiumChoice {
  const forceBundled = !!process.env.E2E_BUNDLED_CHROMIUM;
  const named = process.env.CHROMIUM_PATH;
  if (named && !forceBundled) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return { executablePath: named, source: 'CHROMIUM_PATH' };
  }
  if (!forceBundled) {
    try {
      const onPath = execFileSync('/bin/sh', ['-c', 'command -v chromium'], {
        encoding: 'utf8',
      }).trim();
      if (onPath) return { executablePath: onPath, source: "the system's chromium" };
    } catch {
      // Not installed: fall through to the bundled build.
    }
  }
  return bundledChromium(forceBundled ? 'E2E_BUNDLED_CHROMIUM is set' : 'no chromium installed');
}

/** Unpacks @sparticuz/chromium's build (once per version) and names its binary, libraries, fonts. */
function bundledChromium(why: string): ChromiumChoice {
  let packageDir: string;
  try {
    // build/index.js: the package exports no package.json.
    packageDir = dirname(dirname(require.resolve('@sparticuz/chromium')));
  } catch {
    throw new Error(
      'No browser for the browser tests: set CHROMIUM_PATH, install chromium, or run npm ci ' +
        '(the dev dependency @sparticuz/chromium ships one)',
    );
  }
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(
      `@sparticuz/chromium ships a Linux x64 build only (this is ${process.platform} ${process.arch}): set CHROMIUM_PATH`,
    );
  }
  const cacheRoot = join(packageDir, '..', '..', '.cache');
  const home = join(cacheRoot, `sparticuz-chromium-${version}`);
  if (!existsSync(join(home, 'ready'))) {
    rmSync(home, { recursive: true, force: true });
    unpack(packageDir, home);
  }
  return {
    executablePath: join(home, 'chromium'),
    source: `@sparticuz/chromium ${version}, ${why}`,
    env: {
      LD_LIBRARY_PATH: [join(home, 'al2023', 'lib'), process.env.LD_LIBRARY_PATH]
        .filter(Boolean)
        .join(':'),
      FONTCONFIG_PATH: join(home, 'fonts'),
    },
  };
}

/**
 * The package's `executablePath()` is asynchronous and unpacks into os.tmpdir(), which it reads from
 * TMPDIR; a child node process does it into a folder of our own, so that the config can stay
 * synchronous and an interrupted unpack never leaves a half-written binary in place.
 */
function unpack(packageDir: string, home: string) {
  const partial = `${home}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const script = `
    const { default: chromium, inflate } = await import(${JSON.stringify(join(packageDir, 'build', 'index.js'))});
    await chromium.executablePath();
    // The libraries it would unpack on Amazon Linux only: a machine without chromium lacks NSS too.
    await inflate(${JSON.stringify(join(packageDir, 'bin', 'al2023.tar.br'))});
  `;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, TMPDIR: partial },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // Its fonts.conf names /tmp/fonts; point it at the fonts unpacked here.
  writeFileSync(
    join(partial, 'fonts', 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      `  <dir>${join(home, 'fonts', 'fonts')}</dir>`,
      `  <cachedir>${join(home, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  writeFileSync(join(partial, 'ready'), '');
  try {
    renameSync(partial, home);
  } catch (error) {
    // Another run unpacked it meanwhile.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(join(home, 'ready'))) throw error;
  }
}

function stringEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}
