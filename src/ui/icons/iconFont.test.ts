/*
 * Holds the compiled icon font, the JSON glyph table and the font editor's selection file to one
 * list: the names in iconName and their order. The font, the table and the selection file are read
 * once at load and shared by the icon tests, so a missing or unreadable file stops the whole suite
 * before a test runs. The last group reads each text font on its own and looks for sample
 * characters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readTrueType } from '../../../test/trueType';
import { iconName } from '@/ui/theme/designValues';
import glyphTable from './iconGlyphs.json';

const font = readTrueType(join(__dirname, '../../../assets/fonts/Velmora-Icons.ttf'));
/**
 * Entries come out in the order of the JSON keys, and the tests below compare that order, not just
 * the set of names.
 */
const codes = new Map(Object.entries(glyphTable.glyphs));

/** The font editor's file beside the SVG sources; the app never loads it. */
interface SelectionFile {
  IcoMoonType: string;
  height: number;
  icons: { icon: { paths: string[] }; properties: { name: string; code: number } }[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}
const selection = JSON.parse(
  readFileSync(join(__dirname, '../../../assets/icons/selection.json'), 'utf8'),
) as SelectionFile;

describe('the icon font and the glyph table the app draws from', () => {
  it.each(Object.values(iconName).map((name, index) => [name, index]))(
    '"%s" has a drawn glyph at its code point',
    (name, index) => {
      // The position in iconName sets the expected code: index 3 must be 0xe903. A name put in the
      // middle shifts each later one, so new names belong at the end.
      const code = codes.get(name);
      // The order of the glyph-name table fixes the code points, from U+E900 on.
      expect(code).toBe(0xe900 + index);
      // The check above has already failed for an unknown name, so the code is defined here.
      const glyph = font.cmap.get(code!);
      expect(glyph).toBeDefined();
      // A mapped glyph can still be empty, so its length is checked too.
      expect(font.glyphLength(glyph!)).toBeGreaterThan(0);
    },
  );

  it('maps no two names to one glyph and holds nothing the app does not name', () => {
    const glyphs = [...codes.values()].map((code) => font.cmap.get(code));
    // A Set drops repeats, so two codes on one glyph make it smaller than the table. Two codes
    // missing from the font both give undefined and fail in the same way.
    expect(new Set(glyphs).size).toBe(codes.size);
    expect([...codes.keys()]).toEqual(Object.values(iconName));
  });

  it('names the family of the font', () => {
    expect(glyphTable.fontFamily).toBe('Velmora-Icons');
    // Icons are drawn with the table's family as their fontFamily, so the font file has to carry
    // that same name.
    expect(font.familyNames).toContain(glyphTable.fontFamily);
  });
});

describe("the font editor's selection file", () => {
  it('holds the same names and code points as the glyph table, each with its drawing', () => {
    // Compared as ordered pairs: the same icons in another order fail.
    expect(selection.icons.map(({ properties }) => [properties.name, properties.code])).toEqual([
      ...codes.entries(),
    ]);
    for (const { properties, icon } of selection.icons) {
      // The name stands on both sides so that a failure prints which icon has no paths.
      expect({ name: properties.name, drawn: icon.paths.length > 0 }).toEqual({
        name: properties.name,
        drawn: true,
      });
    }
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe(glyphTable.fontFamily);
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.height).toBe(1024);
  });
});

describe('the text fonts', () => {
  it.each([
    'Commissioner-Thin',
    'Commissioner-ExtraLight',
    'Commissioner-Light',
    'Commissioner-Regular',
    'Commissioner-Medium',
    'Commissioner-SemiBold',
    'Commissioner-Bold',
    'Commissioner-ExtraBold',
    'Commissioner-Black',
    'Adieu-Bold',
  ])('%s draws English, Estonian and Russian letters and the euro sign', (family) => {
    const text = readTrueType(join(__dirname, `../../../assets/fonts/${family}.ttf`));
    const sample = 'Aa Zz 0 9 € õ Õ ä ö ü š ž Ж ж Ё ё Щ щ';
    // The spaces only part the sample for reading; they are removed and not looked up.
    for (const character of sample.replace(/ /g, '')) {
      // As with the icons, the character is in both objects to show in the failure message.
      expect({ character, glyph: text.cmap.has(character.codePointAt(0)!) }).toEqual({
        character,
        glyph: true,
      });
    }
  });
});
