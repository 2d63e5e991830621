/*
 * Splits small made-up exports and checks that the parts behave as the whole script did. A test
 * writes a build directory with a page and a main script, calls the splitter, then reads the page
 * and the new files back. Behaviour is compared by running scripts in a fresh VM context and
 * looking at the `ran` list that the modules fill. The second group adds a source map, encoded
 * here, so that modules can be sorted by whether a start runs them. The build directory is shared
 * through `build`, so a test exports before it reads anything.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { COMPILE_ALL_HINT, namedModules, splitMainScript } from './splitMainScript';

const MAIN = 'index-0a1b2c.js';
const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head><meta charset="utf-8" /></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__common-77aa.js" defer></script><script src="/_expo/static/js/web/${MAIN}" defer></script>
</body>
</html>
`;

// A runtime in the file itself, as the bundler writes it for a build without chunks: each module
// notes that it ran and what it read from the module it requires.
const RUNTIME = [
  'var modules = {}, ran = [];',
  'function __d(factory, id) { modules[id] = { factory: factory, exports: {}, done: false }; }',
  'function __r(id) { var m = modules[id]; if (!m.done) { m.done = true; m.factory(null, __r, null, null, m, m.exports, []); } return m.exports; }',
];
/**
 * The start `__d(` at the head of a line is what the splitter cuts on, and the ending `},id,[]);`
 * is what `sourceOfLine` reads the id from, so both must keep this form.
 */
const module = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
const MODULES = [
  module(0, 'ran.push("entry:" + r(1).greeting + r(2).text.length + r(3).value);'),
  module(1, 'e.greeting = "hello"; ran.push(1);'),
  // A template text with line breaks: the definition goes on over three lines.
  module(2, 'e.text = `first line\nsecond line\n  third`; ran.push(2);'),
  module(3, 'e.value = [1, 2, 3].map(function (n) { return n * 2; }).join(""); ran.push(3);'),
  module(4, 'ran.push("never required");'),
  module(5, 'e.other = 5;'),
];
/**
 * The empty last item ends the script with a line break, so text that a test appends begins on a
 * line of its own.
 */
const ORIGINAL = [...RUNTIME, ...MODULES, '__r(0);', ''].join('\n');

/**
 * Set by `exportWith` and removed after each test; the path helpers below read it at the time of
 * the call.
 */
let build: string;
const scriptsDir = () => join(build, '_expo', 'static', 'js', 'web');
const page = () => readFileSync(join(build, 'index.html'), 'utf8');

function exportWith(main: string, page = PAGE) {
  build = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(scriptsDir(), { recursive: true });
  writeFileSync(join(scriptsDir(), MAIN), main);
  writeFileSync(join(build, 'index.html'), page);
}

/** Runs scripts one after the other in one fresh global, as a page runs its deferred scripts. */
function run(codes: string[]): unknown[] {
  // A top-level `var` or function becomes a property of the context's global, so the parts after
  // the first find `modules` and `__d` there, as scripts of one page do.
  const context = createContext({});
  for (const code of codes) runInContext(code, context);
  return runInContext('ran', context) as unknown[];
}

const pageScripts = () =>
  [...page().matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map(
    (match) => match[1],
  );
const part = (file: string) => readFileSync(join(scriptsDir(), file), 'utf8');

afterEach(() => rmSync(build, { recursive: true, force: true }));

describe("the web build's main script in parts", () => {
  // Module 0 requires 1, 2 and 3 before its own push is made, so they are noted first. Its text is
  // "hello", then 30 (10 + 11 + 7 characters and two line breaks), then "246" from the doubled
  // numbers. With six parts, each module has a script to itself.
  it.each([1, 2, 3, 6])(
    'in %i parts, runs exactly as the whole script did, in the page’s order',
    (count) => {
      exportWith(ORIGINAL);

      const files = splitMainScript(build, { parts: count, compileAll: false });

      expect(files).toHaveLength(count);
      // The other scripts stay where they were, and the parts take the main script's place.
      expect(pageScripts()).toEqual(['__common-77aa.js', ...files]);
      expect(existsSync(join(scriptsDir(), MAIN))).toBe(false);
      expect(run(files.map(part))).toEqual(run([ORIGINAL]));
      expect(run(files.map(part))).toEqual([1, 2, 3, 'entry:hello30246']);
    },
  );

  it('keeps a definition over several lines whole, and the runtime ahead of every module', () => {
    exportWith(ORIGINAL);

    const files = splitMainScript(build, { parts: 6, compileAll: false });

    // Without the compile hint nothing comes before the runtime, so the first part must begin with
    // it exactly.
    expect(part(files[0]).startsWith(RUNTIME.join('\n'))).toBe(true);
    expect(files.filter((file) => part(file).includes(MODULES[2]))).toHaveLength(1);
    expect(
      part(files[files.length - 1])
        .trimEnd()
        .endsWith('__r(0);'),
    ).toBe(true);
  });

  it('asks for each part to be compiled whole only when told, and names each by its content', () => {
    exportWith(ORIGINAL);
    const hinted = splitMainScript(build, { parts: 3, compileAll: true });
    const firstLines = hinted.map((file) => part(file).split('\n')[0]);
    expect(firstLines).toEqual([COMPILE_ALL_HINT, COMPILE_ALL_HINT, COMPILE_ALL_HINT]);
    for (const [index, file] of hinted.entries()) {
      // The hash is taken over the finished file, hint line included, so switching `compileAll`
      // changes the names too.
      const hash = createHash('md5').update(part(file)).digest('hex');
      expect(file).toBe(`index-${index + 1}-${hash}.js`);
    }
    // The next export points `build` at a new directory, and the clean-up after the test would
    // then miss this one.
    rmSync(build, { recursive: true, force: true });

    exportWith(ORIGINAL);
    const plain = splitMainScript(build, { parts: 3, compileAll: false });
    expect(plain.some((file) => part(file).includes(COMPILE_ALL_HINT))).toBe(false);
  });

  // A part needs at least one definition, so the 50 asked for are capped at the six modules.
  it('makes no more parts than there are modules', () => {
    exportWith(ORIGINAL);
    expect(splitMainScript(build, { parts: 50, compileAll: false })).toHaveLength(MODULES.length);
  });

  // The first case fails when the page is searched for the script's tag, the other three while the
  // script is read line by line. Both come before any file is written, which is why the page can
  // be expected unchanged.
  it.each([
    ['a page without the main script', ORIGINAL, PAGE.replace(MAIN, 'main.js'), /main script/],
    [
      'a script that goes on after running its entry',
      `${ORIGINAL}console.log("late");\n`,
      PAGE,
      /goes on after running its entry/,
    ],
    [
      'a module defined after the entry has run',
      `${ORIGINAL}${module(9, '')}\n`,
      PAGE,
      /defines a module after running one/,
    ],
    ['a script without modules', [...RUNTIME, '__r(0);'].join('\n'), PAGE, /no module/],
  ])('stops the build on %s, leaving the page as it was', (_, main, html, error) => {
    exportWith(main, html);

    expect(() => splitMainScript(build, { parts: 2, compileAll: true })).toThrow(error);
    expect(page()).toBe(html);
  });

  // The line inside the template is counted as a fourth definition. The definitions are then 65,
  // 56, 45 and 46 characters long, so four parts put one in each, and the second part ends with
  // its backtick still open. The parts are parsed before any is written, so the main script
  // survives.
  it('stops the build when a cut would fall inside a text that holds a definition’s start', () => {
    // A line of a template text that begins like a module definition would be taken for one.
    const tricky = [
      ...RUNTIME,
      module(0, 'ran.push(r(1).source.length);'),
      module(1, 'e.source = `the bundle reads\n__d(function(){},7,[]);\n  and so on`;'),
      module(2, 'e.two = 2;'),
      '__r(0);',
    ].join('\n');
    exportWith(tricky);

    expect(() => splitMainScript(build, { parts: 4, compileAll: false })).toThrow(
      /would not parse/,
    );
    expect(readFileSync(join(scriptsDir(), MAIN), 'utf8')).toBe(tricky);
  });

  it('refuses a main script with a source map, which the parts would no longer match', () => {
    exportWith(ORIGINAL);
    writeFileSync(join(scriptsDir(), `${MAIN}.map`), '{}');

    expect(() => splitMainScript(build, { parts: 2, compileAll: false })).toThrow(/source map/);
  });
});

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The reverse of `decodeSegment`: the sign goes into the lowest bit, then five bits at a time are
 * written, lowest first, with 32 added while more remain. So 16 becomes 32, whose digits are 0
 * with the flag and 1: "gB". The loop runs once even for 0, which must be written as "A".
 */
function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let digits = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    digits += BASE64[digit];
  } while (rest > 0);
  return digits;
}

/**
 * A source map of the script as the bundler would write it: each line that `sourceOfLine` names
 * maps two places to that source (one to its first line, one further on); the other lines map
 * nothing.
 */
function sourceMapOf(code: string, sourceOfLine: (line: string) => string | undefined) {
  const sources: string[] = [];
  // Source indexes in a map are steps from the previous mapping and carry over line ends, so this
  // lives outside the line loop. Lines that map nothing leave it as it is.
  let previousSource = 0;
  const mappings = code
    .split('\n')
    .map((line) => {
      const source = sourceOfLine(line);
      if (source === undefined) return '';
      if (!sources.includes(source)) sources.push(source);
      const index = sources.indexOf(source);
      const step = index - previousSource;
      previousSource = index;
      // Column 28 is where a module's body begins, just after `__d(function(g,r,i,a,m,e,d){`. The
      // second mapping lies four columns on with a source step of 0, so both count for the same
      // source. A move from source 0 to 1 gives "4BCAA,IAAI".
      return `${vlq(28)}${vlq(step)}AA,${vlq(4)}AAI`;
    })
    .join(';');
  return { version: 3, sources, names: [], mappings };
}

describe('the main script in parts by what a start runs', () => {
  // Modules 0 to 3 run at the start; 4 and 5 do not. The text of module 2 goes on over lines, of
  // which only the later ones are mapped.
  const SOURCES = ['/index.ts', '/src/a.ts', '/src/text.ts', '/node_modules/lib/x.js'];
  const sourceOfLine = (line: string) => {
    const id = /},(\d+),\[\]\);$/.exec(line)?.[1];
    // Tested ahead of the definitions because these lines do not begin with `__d(`, though the
    // last one ends with module 2's id.
    if (line.startsWith('second line') || line.startsWith('  third')) return '/src/text.ts';
    if (line.startsWith('__d(') && id !== undefined) {
      if (id === '2') return undefined;
      return id === '4'
        ? '/src/screen.ts'
        : id === '5'
          ? '/node_modules/lib/unused.js'
          : SOURCES[+id];
    }
    return undefined;
  };
  const withMap = (main = ORIGINAL) => {
    exportWith(main);
    writeFileSync(
      join(scriptsDir(), `${MAIN}.map`),
      JSON.stringify(sourceMapOf(main, sourceOfLine)),
    );
  };
  const startModules = new Set(SOURCES);

  // Module 2 has nothing mapped on its first line and two mappings on each of the next two, so it
  // gets its name only if the counts are summed over its whole definition.
  it('names each module by the source its definition maps to, over all of its lines', () => {
    const named = namedModules(ORIGINAL, sourceMapOf(ORIGINAL, sourceOfLine));

    expect(named.map((module) => module.source)).toEqual([
      ...SOURCES,
      '/src/screen.ts',
      '/node_modules/lib/unused.js',
    ]);
    // The offsets must cut out exactly the definition, line breaks inside it included.
    for (const [index, { start, length }] of named.entries()) {
      expect(ORIGINAL.slice(start, start + length)).toBe(MODULES[index]);
    }
  });

  it.each([1, 2, 3])(
    'with %i parts, compiles whole only the modules a start runs, and runs as the whole did',
    (count) => {
      withMap();

      const files = splitMainScript(build, { parts: count, compileAll: true, startModules });

      // The parts the start runs, and one more, second, for the modules it does not.
      expect(files).toHaveLength(count + 1);
      const notStarted = part(files[1]);
      expect(notStarted.includes(COMPILE_ALL_HINT)).toBe(false);
      // With one started part, the part put second is also the last, so it receives the entry call
      // and the empty line that ends the script. With more, a started part closes the page.
      expect(notStarted.split('\n')).toEqual([
        MODULES[4],
        MODULES[5],
        ...(count === 1 ? ['__r(0);', ''] : []),
      ]);
      const started = files.filter((_, index) => index !== 1).map(part);
      for (const code of started) expect(code.split('\n')[0]).toBe(COMPILE_ALL_HINT);
      for (const module of MODULES.slice(0, 4)) {
        expect(started.filter((code) => code.includes(module))).toHaveLength(1);
      }
      expect(pageScripts()).toEqual(['__common-77aa.js', ...files]);
      expect(run(files.map(part))).toEqual(run([ORIGINAL]));
      // The map went with the script it was made for.
      expect(existsSync(join(scriptsDir(), `${MAIN}.map`))).toBe(false);
    },
  );

  it('takes a module the map names no source for as one the start runs', () => {
    // Module 5 loses its mappings here, so its source is undefined; it must then be compiled whole
    // rather than join module 4.
    const unnamed = (line: string) => (line.includes('},5,[]);') ? undefined : sourceOfLine(line));
    exportWith(ORIGINAL);
    writeFileSync(
      join(scriptsDir(), `${MAIN}.map`),
      JSON.stringify(sourceMapOf(ORIGINAL, unnamed)),
    );

    const files = splitMainScript(build, { parts: 2, compileAll: true, startModules });

    expect(part(files[1]).split('\n')).toEqual([MODULES[4]]);
    expect(
      files
        .filter((file) => part(file).includes(MODULES[5]))
        .map((file) => part(file).split('\n')[0]),
    ).toEqual([COMPILE_ALL_HINT]);
  });

  it('leaves out the comments that name the source map, and makes no extra part when all run', () => {
    // The comments follow the entry call, where the reader accepts lines beginning with `//# ` and
    // drops those naming a map.
    const main = `${ORIGINAL}//# sourceMappingURL=/_expo/static/js/web/${MAIN}.map\n//# debugId=1f2e\n`;
    withMap(main);

    const files = splitMainScript(build, {
      parts: 2,
      compileAll: false,
      startModules: new Set([...SOURCES, '/src/screen.ts', '/node_modules/lib/unused.js']),
    });

    // The start list covers all six sources, which leaves nothing for a part of modules not
    // started.
    expect(files).toHaveLength(2);
    expect(files.some((file) => /sourceMappingURL|debugId/.test(part(file)))).toBe(false);
    expect(run(files.map(part))).toEqual([1, 2, 3, 'entry:hello30246']);
  });

  it('refuses a list of start modules without a source map to name them by', () => {
    exportWith(ORIGINAL);

    expect(() => splitMainScript(build, { parts: 2, compileAll: true, startModules })).toThrow(
      /no source map/,
    );
    // The missing map is noticed before anything is written.
    expect(page()).toBe(PAGE);
  });
});
