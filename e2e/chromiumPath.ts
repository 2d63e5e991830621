import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The system's chromium (Debian's package), or the one CHROMIUM_PATH names. Playwright's own
 * browser downloads are never used.
 */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return named;
  }
  try {
    return execFileSync('/bin/sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not installed: apt-get install chromium, or set CHROMIUM_PATH');
  }
}
