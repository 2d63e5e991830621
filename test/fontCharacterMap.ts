import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { readTrueType } from './trueType';

/** The app's own font files; a family the app names is the file's name without `.ttf`. */
const FONT_DIR = join(__dirname, '..', 'assets', 'fonts');

const coverage = new Map<string, Set<number> | undefined>();

/**
 * The code points that the app's font file of `family` draws (a glyph with an outline, not the
 * empty `.notdef`), read from the file's character map; undefined when the app has no such file.
 */
export function codePointsOf(family: string): Set<number> | undefined {
  if (!coverage.has(family)) {
    const path = join(FONT_DIR, `${family}.ttf`);
    let drawn: Set<number> | undefined;
    if (/^[\w-]+$/.test(family) && existsSync(path)) {
      const font = readTrueType(path);
      drawn = new Set(
        [...font.cmap]
          .filter(([, glyph]) => glyph !== 0 && font.glyphLength(glyph) > 0)
          .map(([code]) => code),
      );
    }
    coverage.set(family, drawn);
  }
  return coverage.get(family);
}
