import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The parts of a version 3 source map that the build and the benchmarks read. */
export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** Reads one segment of a source map's "mappings" (base64 VLQ numbers). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * For each line of the generated script, how many of its mappings point into each source (by the
 * source's index in `sources`). A line that maps nothing has an empty count.
 */
export function sourceCountsByLine(map: SourceMap): Map<number, number>[] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    const counts = new Map<number, number>();
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [, sourceStep] = decodeSegment(segment);
      if (sourceStep === undefined) continue;
      source += sourceStep;
      counts.set(source, (counts.get(source) ?? 0) + 1);
    }
    return counts;
  });
}

/** The comment by which a script names its source map. */
const SOURCE_MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/**
 * Takes the source maps out of an export: deletes every `.map` file and the comments that point
 * scripts at them, leaving each script's code as the export without maps writes it. Returns the
 * scripts changed.
 */
export function removeSourceMaps(dir: string): string[] {
  const changed: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      changed.push(...removeSourceMaps(path));
    } else if (name.endsWith('.map')) {
      rmSync(path);
    } else if (name.endsWith('.js')) {
      const code = readFileSync(path, 'utf8');
      const stripped = code.replace(SOURCE_MAP_COMMENT, '');
      if (stripped !== code) {
        writeFileSync(path, stripped);
        changed.push(path);
      }
    }
  }
  return changed;
}
