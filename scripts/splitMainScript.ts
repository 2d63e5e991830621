import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { sourceCountsByLine, type SourceMap } from './sourceMaps';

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
 * calls that run the entry modules. A comment naming a source map is left out: the parts have none.
 */
interface MainScript {
  prelude: string[];
  modules: ModuleDefinition[];
  entryCalls: string[];
}

interface ModuleDefinition {
  code: string;
  /** Where the definition starts in the main script, counting lines from 0. */
  line: number;
  /** The same as an offset into the script's text. */
  start: number;
  /** Its lines: a definition whose code holds a line break goes on over several. */
  lineCount: number;
}

const DEFINES_MODULE = '__d(';
const RUNS_MODULE = '__r(';
const NAMES_SOURCE_MAP = /^\/\/# (sourceMappingURL|debugId)=/;

function readMainScript(code: string): MainScript {
  const script: MainScript = { prelude: [], modules: [], entryCalls: [] };
  let offset = 0;
  code.split('\n').forEach((line, index) => {
    const start = offset;
    offset += line.length + 1;
    if (line.startsWith(DEFINES_MODULE)) {
      if (script.entryCalls.length > 0) {
        throw new Error('The main script defines a module after running one: its layout is new');
      }
      script.modules.push({ code: line, line: index, start, lineCount: 1 });
    } else if (
      line.startsWith(RUNS_MODULE) ||
      (script.entryCalls.length > 0 && (line === '' || line.startsWith('//# ')))
    ) {
      if (!NAMES_SOURCE_MAP.test(line)) script.entryCalls.push(line);
    } else if (script.entryCalls.length > 0) {
      throw new Error(`The main script goes on after running its entry: "${line.slice(0, 60)}"`);
    } else if (script.modules.length > 0) {
      const definition = script.modules[script.modules.length - 1];
      definition.code += `\n${line}`;
      definition.lineCount += 1;
    } else {
      script.prelude.push(line);
    }
  });
  if (script.modules.length === 0 || script.entryCalls.length === 0) {
    throw new Error('The main script has no module definitions or no entry to run');
  }
  return script;
}

/** One module of the main script, as its source map names it. */
export interface NamedModule {
  /** The source it was built from; undefined where nothing of it is mapped. */
  source: string | undefined;
  /** Where its definition starts in the script's text. */
  start: number;
  /** Its definition's length in the script's text. */
  length: number;
}

/**
 * The modules of the main script, each named by the source most of its definition's mappings point
 * into (the bundler's own wrapper maps to none).
 */
export function namedModules(code: string, map: SourceMap): NamedModule[] {
  const countsByLine = sourceCountsByLine(map);
  return readMainScript(code).modules.map(({ code: definition, line, start, lineCount }) => {
    const counts = new Map<number, number>();
    for (let at = line; at < line + lineCount; at += 1) {
      for (const [source, count] of countsByLine[at] ?? []) {
        counts.set(source, (counts.get(source) ?? 0) + count);
      }
    }
    let best: number | undefined;
    for (const [source, count] of counts) {
      if (best === undefined || count > counts.get(best)!) best = source;
    }
    const source = best === undefined ? undefined : map.sources[best];
    return { source, start, length: definition.length };
  });
}

/**
 * Whether a module goes with those a start runs. One the map names no source for is taken for one
 * that does, as every module was before the start profile.
 */
export function runsAtStart({ source }: NamedModule, startModules: ReadonlySet<string>): boolean {
  return source === undefined || startModules.has(source);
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
  /** How many scripts the modules a start runs make (all the modules, without `startModules`). */
  parts: number;
  /** Whether those parts ask to be compiled whole as they load (see `COMPILE_ALL_HINT`). */
  compileAll: boolean;
  /**
   * The sources, as the main script's source map names them, of the modules that a start runs.
   * Where given, the build has the map, and the modules of other sources go into one more part of
   * their own, which is not asked to be compiled whole.
   */
  startModules?: ReadonlySet<string>;
}

/** One script the main one becomes: its definitions, and whether it asks to be compiled whole. */
interface Part {
  modules: string[];
  compileAll: boolean;
}

/**
 * The browser parses a script on a thread of its own while it loads, one thread per script, and
 * runs nothing of it until the whole file is parsed. The web build's main script (about 1.2 MB)
 * was parsed on one thread while the page waited; cut into parts, it is parsed on several side by
 * side, and the page runs it as soon as the last part is in. The parts are deferred scripts, which
 * the browser runs in the page's order: the runtime comes first, every module is defined before
 * the entry is run, and the modules' order among themselves does not matter.
 *
 * With `compileAll`, the parts also ask to be compiled whole while they load, so that what the
 * start runs is not compiled function by function on the page's thread, in the middle of the first
 * drawing. But compiling a function that never runs costs the load as much as one that does, and
 * nearly half of the main script's code is not run by a start (the screens' modules are loaded
 * ahead of their use, and a library's module brings its unused functions). With `startModules`,
 * only the modules that a start runs are in the parts compiled whole; the others are in one part
 * that is only parsed, and compiled where a function of theirs first runs.
 *
 * Each part is named by its content, like every script of the export, so a browser never pairs a
 * cached part with parts of another build. A part that would not parse stops the build.
 */
export function splitMainScript(
  buildDir: string,
  { parts, compileAll, startModules }: SplitOptions,
): string[] {
  const pagePath = join(buildDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = MAIN_SCRIPT_TAG.exec(page);
  if (!tag)
    throw new Error(`The web build's page does not load a main script from ${SCRIPTS_PATH}`);
  const scriptsDir = join(buildDir, SCRIPTS_PATH);
  const mainPath = join(scriptsDir, tag[1]);
  const mapPath = `${mainPath}.map`;
  const hasMap = existsSync(mapPath);
  if (hasMap && !startModules) {
    throw new Error('The main script has a source map, which would no longer match its parts');
  }
  if (!hasMap && startModules) {
    throw new Error('The main script has no source map to name the modules a start runs');
  }
  const code = readFileSync(mainPath, 'utf8');
  const { prelude, modules, entryCalls } = readMainScript(code);
  let started = modules.map((module) => module.code);
  let notStarted: string[] = [];
  if (startModules) {
    const named = namedModules(code, JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap);
    const atStart = named.map((module) => runsAtStart(module, startModules));
    started = started.filter((_, index) => atStart[index]);
    notStarted = modules.map((module) => module.code).filter((_, index) => !atStart[index]);
  }
  const runs = cutIntoParts(started, Math.max(1, Math.min(parts, started.length)));
  const split: Part[] = runs.map((run) => ({ modules: run, compileAll }));
  // Second, so that the first part still opens with the runtime and the last closes with the entry.
  if (notStarted.length > 0) split.splice(1, 0, { modules: notStarted, compileAll: false });
  const codes = split.map((one, index) =>
    [
      ...(one.compileAll ? [COMPILE_ALL_HINT] : []),
      ...(index === 0 ? prelude : []),
      ...one.modules,
      ...(index === split.length - 1 ? entryCalls : []),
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
  rmSync(mapPath, { force: true });
  const tags = files.map((file) => `<script src="${SCRIPTS_PATH}${file}" defer></script>`);
  writeFileSync(pagePath, page.replace(tag[0], tags.join('')));
  return files;
}
