import { existsSync, readFileSync, statSync } from 'node:fs';

import { decodeSegment, type SourceMap } from '../scripts/sourceMaps';

/** Where the bytes of one shipped script come from, by its source map. */
export interface CodeShares {
  /** Bytes drawn from the app's own sources (anything outside node_modules). */
  own: number;
  /** Bytes drawn from libraries (node_modules). */
  libraries: number;
  /** Bytes no source maps to: the bundler's module frames and runtime. */
  frames: number;
}

/**
 * Splits a script's bytes by where its source map says each piece comes from. A piece runs from
 * one mapping to the next on its line; what comes before a line's first mapping, or after a
 * mapping without a source, counts as frames.
 */
export function codeShares(scriptPath: string): CodeShares {
  const shares: CodeShares = { own: 0, libraries: 0, frames: 0 };
  const mapPath = `${scriptPath}.map`;
  const code = readFileSync(scriptPath, 'utf8');
  if (!existsSync(mapPath)) {
    shares.frames = Buffer.byteLength(code);
    return shares;
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  const kindOf = map.sources.map((source) =>
    /(^|\/)node_modules\//.test(source) ? 'libraries' : 'own',
  );
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    const add = (kind: keyof CodeShares, from: number, to: number) => {
      shares[kind] += Buffer.byteLength(line.slice(from, to));
    };
    let column = 0;
    let at = 0;
    let kind: keyof CodeShares = 'frames';
    for (const segment of (mappedLines[index] ?? '').split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      add(kind, at, column);
      at = column;
      if (sourceStep === undefined) {
        kind = 'frames';
      } else {
        source += sourceStep;
        kind = kindOf[source] === 'libraries' ? 'libraries' : 'own';
      }
    }
    add(kind, at, line.length);
    // The line break belongs to whatever ends the line.
    if (index < lines.length - 1) shares[kind] += 1;
  });
  return shares;
}

/**
 * The same for a Hermes bytecode file: its source map gives one line whose columns are the byte
 * offsets of the instructions, each run of bytecode up to the next mapping counted for its source.
 * What no instruction maps (the string and function tables, the file's headers) counts as frames.
 */
export function bytecodeShares(bytecodePath: string): CodeShares {
  const size = statSync(bytecodePath).size;
  const shares: CodeShares = { own: 0, libraries: 0, frames: 0 };
  const mapPath = `${bytecodePath}.map`;
  if (!existsSync(mapPath)) {
    shares.frames = size;
    return shares;
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  const kindOf = map.sources.map((source) =>
    /(^|\/)node_modules\//.test(source) ? 'libraries' : 'own',
  );
  const runs: { at: number; kind: keyof CodeShares }[] = [];
  let source = 0;
  let column = 0;
  for (const segment of (map.mappings.split(';')[0] ?? '').split(',')) {
    if (!segment) continue;
    const [columnStep, sourceStep] = decodeSegment(segment);
    column += columnStep;
    if (sourceStep !== undefined) source += sourceStep;
    runs.push({ at: column, kind: sourceStep === undefined ? 'frames' : kindOf[source] });
  }
  runs.sort((a, b) => a.at - b.at);
  runs.forEach((run, index) => {
    // The last run of a function ends where the next function's first one starts.
    const end = index + 1 < runs.length ? runs[index + 1].at : run.at;
    shares[run.kind] += end - run.at;
  });
  shares.frames += size - shares.own - shares.libraries - shares.frames;
  return shares;
}

export function addShares(total: CodeShares, more: CodeShares): CodeShares {
  return {
    own: total.own + more.own,
    libraries: total.libraries + more.libraries,
    frames: total.frames + more.frames,
  };
}
