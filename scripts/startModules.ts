import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { NamedModule } from './splitMainScript';

/**
 * The modules that run before the first screen shows its text, on a start signed out and on one
 * signed in, as `npm run record:startModules` last found them in the browser. The web build asks
 * only for these to be compiled as the page loads (scripts/splitMainScript.ts). A list that has
 * fallen behind the code costs the start time, never a fault: a module it leaves out is compiled
 * where it first runs, and one it names that is gone matches nothing.
 */
export const START_MODULES_FILE = join(__dirname, 'startModules.json');

/** What `npm run record:startModules` writes. */
export interface StartModulesRecord {
  /** How the list was made, for whoever reads the file. */
  recordedBy: string;
  /** The sources as the web build's source map names them, sorted. */
  modules: string[];
}

export function readStartModules(file: string = START_MODULES_FILE): ReadonlySet<string> {
  let record: Partial<StartModulesRecord> | null;
  try {
    record = JSON.parse(readFileSync(file, 'utf8')) as Partial<StartModulesRecord> | null;
  } catch (error) {
    throw new Error(`The start's module list (${file}) could not be read: ${String(error)}`);
  }
  const modules = record?.modules;
  if (!Array.isArray(modules) || !modules.every((source) => typeof source === 'string')) {
    throw new Error(
      `The start's module list (${file}) holds no list of sources: run npm run record:startModules`,
    );
  }
  return new Set(modules);
}

/** One function of a script as V8's precise coverage reports it (block counts left out). */
export interface CoveredFunction {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}

/**
 * The sources of the modules whose definitions ran: a module runs when its factory (the function
 * handed to the bundler's `__d(`) is called. A factory that coverage does not list never ran.
 */
export function modulesThatRan(modules: NamedModule[], functions: CoveredFunction[]): string[] {
  const calls = new Map<number, number>();
  for (const { ranges } of functions) {
    if (ranges.length > 0) calls.set(ranges[0].startOffset, ranges[0].count);
  }
  return modules
    .filter(({ start }) => (calls.get(start + '__d('.length) ?? 0) > 0)
    .flatMap(({ source }) => (source === undefined ? [] : [source]));
}
