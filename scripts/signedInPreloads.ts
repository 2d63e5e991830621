import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMPILE_ALL_HINT } from './splitMainScript';

/** Where the browser build keeps the API key: its secure storage is the session storage. */
export const STORED_KEY_ENTRY = 'velmora.apiKey';

/** The modules a signed-in start draws its first screen with, each exported as a script of its own. */
export const SIGNED_IN_START_SCRIPTS = ['MainNavigationStack', 'DashBoardScreen'] as const;

const SCRIPTS_PATH = '/_expo/static/js/web/';
const MARK = 'signed-in-preloads';

/** The export's script file of one module: its name, a dash and the content hash. */
function scriptOf(scripts: string[], name: string): string {
  const found = scripts.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  if (found.length !== 1) {
    throw new Error(
      `The web build has ${found.length} scripts for ${name}, not one: the signed-in start ` +
        'could not ask for it ahead (was the module renamed?)',
    );
  }
  return found[0];
}

/**
 * The page's inline script: with a key stored, it asks for the first screen's scripts at once,
 * beside the main script. Reading the storage may throw (a browser that refuses it); the start
 * then goes as without a key.
 */
export function preloadScript(files: readonly string[]): string {
  const sources = JSON.stringify(files.map((file) => SCRIPTS_PATH + file));
  return (
    `<script id="${MARK}">try{if(sessionStorage.getItem(${JSON.stringify(STORED_KEY_ENTRY)}))` +
    `for(const src of ${sources}){const link=document.createElement("link");` +
    `link.rel="preload";link.as="script";link.href=src;document.head.appendChild(link)}}` +
    `catch(error){}</script>`
  );
}

/**
 * Asks V8 to compile the whole script while it loads. The first screen's scripts come in long
 * before the main script has run, but without the hint each of their functions was compiled on the
 * page's thread the first time it was called: about 210 compilations, 10 ms or more in the middle
 * of the first drawing. The hint is a comment, so the file does what it did and keeps its name.
 */
function compileWholeAsItLoads(path: string): void {
  const code = readFileSync(path, 'utf8');
  if (!code.startsWith(`${COMPILE_ALL_HINT}\n`))
    writeFileSync(path, `${COMPILE_ALL_HINT}\n${code}`);
}

/**
 * A signed-in start draws the dashboard, whose modules come in scripts of their own. The app asks
 * for them as soon as its main script has run, so each start paid one more round trip before its
 * first screen (about 40 ms of a 270 ms start with scripts 40 ms away). The page now asks for them
 * from its first line when a key is stored, side by side with the main script, and the app's own
 * request is answered from what has come in. A start without a key loads nothing more. Those
 * scripts are also compiled whole as they load, since the first drawing runs them.
 */
export function addSignedInPreloads(buildDir: string): void {
  const scripts = readdirSync(join(buildDir, SCRIPTS_PATH));
  const files = SIGNED_IN_START_SCRIPTS.map((name) => scriptOf(scripts, name));
  for (const file of files) compileWholeAsItLoads(join(buildDir, SCRIPTS_PATH, file));
  const pagePath = join(buildDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes(`src="${SCRIPTS_PATH}`)) {
    throw new Error(`The web build's page does not load its scripts from ${SCRIPTS_PATH}`);
  }
  // Once per page: a second run over the same build replaces the script it wrote.
  const withoutOld = page.replace(new RegExp(`\\n\\s*<script id="${MARK}">.*?</script>`, 's'), '');
  // Right after the character set, which must stay among the page's first bytes.
  const anchor = ['<meta charset="utf-8" />', '<head>'].find((tag) => withoutOld.includes(tag));
  if (!anchor) throw new Error("The web build's page has no <head>");
  const at = withoutOld.indexOf(anchor) + anchor.length;
  writeFileSync(
    pagePath,
    `${withoutOld.slice(0, at)}\n    ${preloadScript(files)}${withoutOld.slice(at)}`,
  );
}
