import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

const SCRIPTS_PATH = '/_expo/static/js/web/';
/** The page's tag of the main script, as the export writes it. */
const MAIN_SCRIPT_TAG = new RegExp(
  `<script src="${SCRIPTS_PATH.replace(/\//g, '\\/')}(index-[0-9a-f]+\\.js)" defer><\\/script>`,
);

/**
 * Asks V8 to compile every function of the file while the file is still coming in, on a thread
 * beside the page's, instead of each function the first time it is called, on the page's own.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The main script as the bundler writes it: what runs before the first module (where the runtime
 * is in the same file), one definition per module, each starting on a line of its own, then the
 * calls that run the entry modules.
 */
interface MainScript {
  prelude: string[];
  modules: string[];
  entryCalls: string[];
}

const DEFINES_MODULE = '__d(';
const RUNS_MODULE = '__r(';

function readMainScript(code: string): MainScript {
  const script: MainScript = { prelude: [], modules: [], entryCalls: [] };
  for (const line of code.split('\n')) {
    if (line.startsWith(DEFINES_MODULE)) {
      if (script.entryCalls.length > 0) {
        throw new Error('The main script defines a module after running one: its layout is new');
      }
      script.modules.push(line);
    } else if (
      line.startsWith(RUNS_MODULE) ||
      (script.entryCalls.length > 0 && (line === '' || line.startsWith('//# ')))
    ) {
      script.entryCalls.push(line);
    } else if (script.entryCalls.length > 0) {
      throw new Error(`The main script goes on after running its entry: "${line.slice(0, 60)}"`);
    } else if (script.modules.length > 0) {
      // A definition whose code holds a line break (a template text, say) goes on over lines.
      script.modules[script.modules.length - 1] += `\n${line}`;
    } else {
      script.prelude.push(line);
    }
  }
  if (script.modules.length === 0 || script.entryCalls.length === 0) {
    throw new Error('The main script has no module definitions or no entry to run');
  }
  return script;
}

/** Cuts the definitions into `count` runs of about equal size, keeping their order. */
function cutIntoParts(modules: string[], count: number): string[][] {
  const total = modules.reduce((sum, module) => sum + module.length, 0);
  const parts: string[][] = [[]];
  let before = 0;
  for (const module of modules) {
    if (before >= (total * parts.length) / count && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(module);
    before += module.length;
  }
  return parts;
}

const contentHash = (code: string) => createHash('md5').update(code).digest('hex');

export interface SplitOptions {
  /** How many scripts the main one becomes. */
  parts: number;
  /** Whether each part asks to be compiled whole as it loads (see `COMPILE_ALL_HINT`). */
  compileAll: boolean;
}

/**
 * The browser parses a script on a thread of its own while it loads, one thread per script, and
 * runs nothing of it until the whole file is parsed. The web build's main script (about 1.2 MB)
 * was parsed on one thread while the page waited; cut into parts, it is parsed on several side by
 * side, and the page runs it as soon as the last part is in. The parts are deferred scripts, which
 * the browser runs in the page's order: every module is defined before the entry is run.
 *
 * With `compileAll`, each part also asks to be compiled whole while it loads. Nearly all of the
 * main script runs during the start (it holds what the first screen needs; the rest of the app
 * comes in scripts of its own), so its functions were otherwise compiled one by one on the page's
 * thread, in the middle of the first drawing.
 *
 * Each part is named by its content, like every script of the export, so a browser never pairs a
 * cached part with parts of another build. A part that would not parse stops the build.
 */
export function splitMainScript(buildDir: string, { parts, compileAll }: SplitOptions): string[] {
  const pagePath = join(buildDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = MAIN_SCRIPT_TAG.exec(page);
  if (!tag)
    throw new Error(`The web build's page does not load a main script from ${SCRIPTS_PATH}`);
  const scriptsDir = join(buildDir, SCRIPTS_PATH);
  const mainPath = join(scriptsDir, tag[1]);
  if (existsSync(`${mainPath}.map`)) {
    throw new Error('The main script has a source map, which would no longer match its parts');
  }
  const { prelude, modules, entryCalls } = readMainScript(readFileSync(mainPath, 'utf8'));
  const runs = cutIntoParts(modules, Math.max(1, Math.min(parts, modules.length)));
  const codes = runs.map((run, index) =>
    [
      ...(compileAll ? [COMPILE_ALL_HINT] : []),
      ...(index === 0 ? prelude : []),
      ...run,
      ...(index === runs.length - 1 ? entryCalls : []),
    ].join('\n'),
  );
  codes.forEach((code, index) => {
    try {
      new Script(code, { filename: `part ${index + 1}` });
    } catch (error) {
      throw new Error(`Part ${index + 1} of the main script would not parse: ${String(error)}`);
    }
  });
  const files = codes.map((code, index) => {
    const name = `index-${index + 1}-${contentHash(code)}.js`;
    writeFileSync(join(scriptsDir, name), code);
    return name;
  });
  rmSync(mainPath);
  const tags = files.map((file) => `<script src="${SCRIPTS_PATH}${file}" defer></script>`);
  writeFileSync(pagePath, page.replace(tag[0], tags.join('')));
  return files;
}
