/*
 * Checks the segment decoder, the per-line source counts and the removal of maps from an export.
 * The first two are fed short strings whose values can be worked out by hand. The last runs on a
 * small export built in a temporary directory, since it edits and deletes files in place.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeSegment, removeSourceMaps, sourceCountsByLine } from './sourceMaps';

describe('source maps', () => {
  // A digit carries five bits and a flag of 32 for "more follows"; the lowest bit of the finished
  // number is its sign. In '2H', 2 is 54, so 22 with the flag, and H is 7: 22 + (7 << 5) = 246,
  // halved to 123.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['2HACA', [123, 0, 1, 0]],
  ])('reads the segment %s as %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('stops on a character that is not a source map digit', () => {
    expect(() => decodeSegment('A!')).toThrow(/not a source map digit: !/);
  });

  it('counts the mappings of each line by source, the source index carrying over lines', () => {
    // Line 1: two mappings into source 0, one into source 1. Line 2: none. Line 3: one into 1.
    const counts = sourceCountsByLine({ sources: ['a', 'b'], mappings: 'AAAA,EAAE,ECAE;;AAAA' });

    expect(counts.map((line) => Object.fromEntries(line))).toEqual([{ 0: 2, 1: 1 }, {}, { 1: 1 }]);
  });

  it('takes the maps out of an export, leaving each script as an export without maps writes it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'maps-'));
    try {
      const scripts = join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      const code = '__d(function(){},1,[]);\n__r(1);';
      writeFileSync(
        join(scripts, 'index-1.js'),
        `${code}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=0d1e\n`,
      );
      writeFileSync(join(scripts, 'index-1.js.map'), '{}');
      writeFileSync(join(scripts, 'plain.js'), code);
      writeFileSync(join(dir, 'index.html'), '<script src="/index-1.js"></script>');

      const changed = removeSourceMaps(dir);

      expect(changed).toEqual([join(scripts, 'index-1.js')]);
      // The newline ahead of each comment goes with it, and the one that ended the file stays,
      // hence a single line break after the code.
      expect(readFileSync(join(scripts, 'index-1.js'), 'utf8')).toBe(`${code}\n`);
      expect(readFileSync(join(scripts, 'plain.js'), 'utf8')).toBe(code);
      expect(existsSync(join(scripts, 'index-1.js.map'))).toBe(false);
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('index-1.js');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
