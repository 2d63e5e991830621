import { en } from '@/i18n/tables/en';
import { et } from '@/i18n/tables/et';
import { ru } from '@/i18n/tables/ru';
import type { TextTree } from '@/i18n/tables/textTable';
import { FontFamilies, Unicode } from '@/ui/theme/designValues';
import { codePointsOf } from '../../../test/fontCharacterMap';

/** Every character of a table's texts. */
function charactersOf(table: TextTree, into = new Set<string>()): Set<string> {
  for (const value of Object.values(table)) {
    if (typeof value === 'string') for (const c of value) into.add(c);
    else charactersOf(value, into);
  }
  return into;
}

// A character a face lacks is drawn from some font of the system, or as an empty box where the
// system has none: every text the app ships is drawn by the app's own files.
const shown = [
  ...charactersOf(en),
  ...charactersOf(et),
  ...charactersOf(ru),
  Unicode['small-bullet'],
];
const characters = [...new Set(shown)].filter((c) => /\S/.test(c));

describe('the app fonts draw every character of the texts', () => {
  it.each(Object.values(FontFamilies))('%s', (family) => {
    const drawn = codePointsOf(family);
    expect(drawn).toBeDefined();
    const missing = characters.filter((c) => !drawn!.has(c.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  it('reads a face that lacks a character as lacking it', () => {
    // The icon font has its glyphs in the private use area only.
    const icons = codePointsOf('Velmora-Icons')!;
    expect(icons.has(0xe900)).toBe(true);
    expect(icons.has('A'.codePointAt(0)!)).toBe(false);
  });
});
