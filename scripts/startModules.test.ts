import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { modulesThatRan, readStartModules } from './startModules';

describe("the start's module list", () => {
  it('names only sources that are in the repository, each once and in order', () => {
    // A source the map names with a leading slash is a path from the repository's root; the
    // bundler's own stand-ins (a shim, say) have no file.
    const listed = [...readStartModules()];
    const missing = listed
      .filter((source) => source.startsWith('/'))
      .filter((source) => !existsSync(join(resolve(__dirname, '..'), source)));

    expect(listed.length).toBeGreaterThan(100);
    // A module renamed or a library upgraded: the list is behind; npm run record:startModules.
    expect(missing).toEqual([]);
    expect(listed).toEqual([...listed].sort());
  });

  it.each([
    ['a missing file', null, /could not be read/],
    ['a file that is not JSON', '{"modules": [', /could not be read/],
    ['a record without a list', '{"recordedBy": "me"}', /no list of sources/],
    ['null', 'null', /no list of sources/],
    ['a list with a number in it', '{"modules": ["/index.ts", 4]}', /no list of sources/],
  ])('stops the build on %s', (_, text, error) => {
    const dir = mkdtempSync(join(tmpdir(), 'start-modules-'));
    try {
      const file = join(dir, 'startModules.json');
      if (text !== null) writeFileSync(file, text);
      expect(() => readStartModules(file)).toThrow(error);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("reads the modules that ran from their factories' calls", () => {
    // __d(function(){…},0,[]);\n__d(function(){…},1,[]);… with each module's factory at start + 4.
    const modules = [
      { source: '/index.ts', start: 100, length: 50 },
      { source: '/src/screen.ts', start: 151, length: 80 },
      { source: '/node_modules/lib/x.js', start: 232, length: 40 },
      { source: undefined, start: 273, length: 30 },
      { source: '/src/never.ts', start: 304, length: 30 },
    ];
    const covered = (startOffset: number, count: number) => ({
      ranges: [{ startOffset, endOffset: startOffset + 10, count }],
    });
    const functions = [
      covered(0, 1), // the runtime
      covered(104, 1),
      covered(155, 0), // defined, never required
      covered(236, 2),
      covered(277, 1), // ran, but the map names no source for it
    ];

    expect(modulesThatRan(modules, functions)).toEqual(['/index.ts', '/node_modules/lib/x.js']);
  });
});
