/*
 * Runs the preload step over small throwaway web builds and checks the page and scripts it leaves
 * on disk. A test first lays out a build with `exportWith`, which sets the shared `build`
 * directory that the other helpers read, then calls `addSignedInPreloads` on it. The inline script
 * is not only matched as text but run against a stub document and storage, so its effect is what
 * gets compared.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { API_KEY_SECURE_KEY } from '@/app/store/secretKeepingStorage';
import { addSignedInPreloads, STORED_KEY_ENTRY } from './signedInPreloads';
import { COMPILE_ALL_HINT } from './splitMainScript';

// The page the export writes, cut to what the step reads.
const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Velmora</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0a1b.js" defer></script>
</body>
</html>
`;

let build: string;

/**
 * The text names its own file, so a script with another's content would fail the comparison.
 */
const codeOf = (file: string) => `__d(function(){/* ${file} */},1,[]);\n`;
const script = (file: string) =>
  readFileSync(join(build, '_expo', 'static', 'js', 'web', file), 'utf8');

/**
 * Call it once per test: `afterEach` removes only the directory that `build` last pointed to.
 */
function exportWith(scripts: string[]) {
  build = mkdtempSync(join(tmpdir(), 'web-build-'));
  const dir = join(build, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  for (const file of scripts) writeFileSync(join(dir, file), codeOf(file));
  writeFileSync(join(build, 'index.html'), PAGE);
}

const page = () => readFileSync(join(build, 'index.html'), 'utf8');

/** Runs the page's inline script against a session storage holding `stored`; the links it adds. */
function linksAddedWith(stored: Record<string, string>) {
  const script = /<script id="signed-in-preloads">(.*?)<\/script>/s.exec(page())![1];
  const added: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
  };
  const sessionStorage = { getItem: (key: string) => stored[key] ?? null };
  // The parameters shadow the globals of the same names, so the script sees the stubs. It catches
  // its own errors, so a method missing from a stub would show up as missing links, not as an
  // exception.
  new Function('document', 'sessionStorage', script)(document, sessionStorage);
  return added;
}

afterEach(() => rmSync(build, { recursive: true, force: true }));

describe("the web page's early requests for a signed-in start", () => {
  const scripts = [
    'index-0a1b.js',
    'MainNavigationStack-5b5e558f.js',
    'DashBoardScreen-debe6378.js',
    'MapScreen-c9ea0361.js',
  ];

  it('asks for the first screen’s two scripts, and only them, when a key is stored', () => {
    exportWith(scripts);
    addSignedInPreloads(build);
    expect(linksAddedWith({ [STORED_KEY_ENTRY]: 'key-1' })).toEqual([
      {
        rel: 'preload',
        as: 'script',
        href: '/_expo/static/js/web/MainNavigationStack-5b5e558f.js',
      },
      { rel: 'preload', as: 'script', href: '/_expo/static/js/web/DashBoardScreen-debe6378.js' },
    ]);
    // The page is the same one; only the stored entry decides, since `getItem` now gives null.
    expect(linksAddedWith({})).toEqual([]);
  });

  it('has the first screen’s scripts, and only them, compiled whole as they load, once', () => {
    exportWith(scripts);
    addSignedInPreloads(build);
    // The second run finds the hint already at the start of the file and must not add another.
    addSignedInPreloads(build);
    for (const file of scripts) {
      const firstScreen = /^(MainNavigationStack|DashBoardScreen)-/.test(file);
      expect(script(file)).toBe(
        firstScreen ? `${COMPILE_ALL_HINT}\n${codeOf(file)}` : codeOf(file),
      );
    }
  });

  it('reads the entry the app keeps its key in', () => {
    expect(STORED_KEY_ENTRY).toBe(API_KEY_SECURE_KEY);
  });

  it('goes in once, right after the character set, however often the step runs', () => {
    exportWith(scripts);
    addSignedInPreloads(build);
    addSignedInPreloads(build);
    expect(page().match(/id="signed-in-preloads"/g)).toHaveLength(1);
    expect(page()).toMatch(/<meta charset="utf-8" \/>\n {4}<script id="signed-in-preloads">/);
    // Taking the script out with its line break and indent must give back the original page
    // exactly.
    expect(page().replace(/\n {4}<script id="signed-in-preloads">.*?<\/script>/s, '')).toBe(PAGE);
  });

  it('stops the build when a first-screen script is missing, rather than drop its request', () => {
    exportWith(scripts.filter((file) => !file.startsWith('DashBoardScreen')));
    // With no matching file the count in the message is 0; the lookup throws before anything is
    // written.
    expect(() => addSignedInPreloads(build)).toThrow(/0 scripts for DashBoardScreen/);
  });
});
