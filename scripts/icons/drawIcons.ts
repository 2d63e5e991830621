/**
 * Writes the SVG source of every icon glyph from the drawings in glyphs.ts.
 *     npx tsx scripts/icons/drawIcons.ts
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { toPathData } from './geometry';
import { glyphs } from './glyphs';

export const SVG_DIR = join(__dirname, '..', '..', 'assets', 'icons', 'svg');

mkdirSync(SVG_DIR, { recursive: true });
for (const file of readdirSync(SVG_DIR)) rmSync(join(SVG_DIR, file));
for (const [name, contours] of Object.entries(glyphs)) {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">' +
    `<path d="${toPathData(contours)}"/></svg>\n`;
  writeFileSync(join(SVG_DIR, `${name}.svg`), svg);
}
console.log(`drew ${Object.keys(glyphs).length} glyphs into ${SVG_DIR}`);
