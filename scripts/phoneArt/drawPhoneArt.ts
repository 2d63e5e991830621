/**
 * Draws the phone builds' launcher icons, notification icon and splash image from the logo glyph
 * of the icon font (assets/icons/svg/Logo.svg) in the kit's colours, into assets/phone/.
 *     npx tsx scripts/phoneArt/drawPhoneArt.ts
 * The logo is straight-edged polygons only, so a small scan-line filler draws it exactly; no image
 * tool needs to be on the machine.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type Rgb, rasterize, readPolygons } from './raster';

const ROOT = join(__dirname, '..', '..');
export const ART_DIR = join(ROOT, 'assets', 'phone');
const LOGO = readPolygons(readFileSync(join(ROOT, 'assets', 'icons', 'svg', 'Logo.svg'), 'utf8'));

/** A colour of the kit's palette, read from the raw design values' text (the theme modules import React Native). */
function paletteColour(name: string): Rgb {
  const source = readFileSync(join(ROOT, 'src', 'ui', 'theme', 'rawValues.ts'), 'utf8');
  const found = new RegExp(`\\b${name}: '#([0-9A-Fa-f]{6})'`).exec(source);
  if (!found) throw new Error(`no colour ${name} in the design values`);
  const value = parseInt(found[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const BACKGROUND = paletteColour('PrussianBlue');
const MARK = paletteColour('ElectricBlue');
const WHITE: Rgb = [255, 255, 255];

interface Picture {
  file: string;
  size: number;
  /** The logo's share of the picture's side (its 1024 box; the drawn ring fills 87 % of that). */
  scale: number;
  colour: Rgb;
  /** Opaque pictures are drawn on this; the others keep a transparent ground. */
  ground?: Rgb;
}

// Android's adaptive icon masks its layers to as little as the middle 66 % of the side, so the
// foreground logo stays well inside that; a notification icon is its alpha only, drawn in white.
const pictures: Picture[] = [
  { file: 'icon.png', size: 1024, scale: 0.72, colour: MARK, ground: BACKGROUND },
  { file: 'adaptive-icon.png', size: 1024, scale: 0.56, colour: MARK },
  { file: 'adaptive-icon-monochrome.png', size: 1024, scale: 0.56, colour: WHITE },
  { file: 'splash-icon.png', size: 1024, scale: 1, colour: MARK },
  ...(
    [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ] as const
  ).map(([density, size]) => ({
    file: `notification-icon/drawable-${density}.png`,
    size,
    scale: 0.96,
    colour: WHITE,
  })),
];

/** Every picture, as the PNG file it is committed as (relative to assets/phone/). */
export function drawPictures(): { file: string; png: Buffer }[] {
  return pictures.map((picture) => ({
    file: picture.file,
    png: encodePng(
      picture.size,
      rasterize(LOGO, 1024, picture.size, picture.scale),
      picture.colour,
      picture.ground,
    ),
  }));
}

if (require.main === module) {
  mkdirSync(join(ART_DIR, 'notification-icon'), { recursive: true });
  const drawn = drawPictures();
  for (const { file, png } of drawn) writeFileSync(join(ART_DIR, file), png);
  console.log(`drew ${drawn.length} pictures into ${ART_DIR}`);
}
