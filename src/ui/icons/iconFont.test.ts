import { join } from 'node:path';

import { readTrueType } from '../../../test/trueType';
import { iconName } from '@/ui/theme/iconNames';
import selection from './selection.json';

const font = readTrueType(join(__dirname, '../../../assets/fonts/Velmora-Icons.ttf'));
const entries = new Map(selection.icons.map((icon) => [icon.properties.name, icon]));

describe('the icon font and its selection file', () => {
  it.each(Object.values(iconName).map((name, index) => [name, index]))(
    '"%s" has a drawn glyph at its code point in both',
    (name, index) => {
      const entry = entries.get(name);
      expect(entry).toBeDefined();
      // The order of the glyph-name table fixes the code points, from U+E900 on.
      expect(entry!.properties.code).toBe(0xe900 + index);
      const glyph = font.cmap.get(entry!.properties.code);
      expect(glyph).toBeDefined();
      expect(font.glyphLength(glyph!)).toBeGreaterThan(0);
      expect(entry!.icon.paths.length).toBeGreaterThan(0);
    },
  );

  it('maps no two names to one glyph and holds nothing the app does not name', () => {
    const glyphs = selection.icons.map((icon) => font.cmap.get(icon.properties.code));
    expect(new Set(glyphs).size).toBe(selection.icons.length);
    expect(selection.icons.map((icon) => icon.properties.name)).toEqual(Object.values(iconName));
  });

  it('names one family in the font and in the selection file', () => {
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('Velmora-Icons');
    expect(font.familyNames).toContain('Velmora-Icons');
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
    for (const character of sample.replace(/ /g, '')) {
      expect({ character, glyph: text.cmap.has(character.codePointAt(0)!) }).toEqual({
        character,
        glyph: true,
      });
    }
  });
});
