/**
 * JSON text of a saved entry that reuses the text written for it last time. The store changes its
 * state by copying only the path to what changed, so after a connector-state patch all but one of
 * the region's thousands of locations are the very objects saved last time. A long list is
 * written in runs of elements; a run whose elements are all the ones written last time at the
 * same places is taken from the last text (a slice), and only the others are serialised anew.
 * The result is exactly what `JSON.stringify` gives.
 */
export interface JsonTextWriter {
  /** `JSON.stringify(value)` for plain data. */
  write(value: unknown): string;
}

/** Lists at least this long are written in runs. */
const SHARED_LIST_LENGTH = 256;
/** Elements per run: a changed element costs the serialisation of its run. */
const RUN_LENGTH = 64;
/** How deep the records around such a list may lie (entry, answer, list). */
const SEARCH_DEPTH = 4;

/** A long list as last written: its elements, and where each run's text lies in that text. */
interface WrittenList {
  list: readonly unknown[];
  text: string;
  starts: number[];
  ends: number[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { toJSON?: unknown }).toJSON !== 'function';

/** The text `JSON.stringify` gives for an element of a list (absent values are null there). */
const elementText = (value: unknown) => JSON.stringify(value) ?? 'null';

function sameRun(last: readonly unknown[], list: readonly unknown[], from: number, to: number) {
  for (let i = from; i < to; i += 1) if (last[i] !== list[i]) return false;
  return true;
}

export function createJsonTextWriter(): JsonTextWriter {
  // By the path of each long list in the value.
  let written = new Map<string, WrittenList>();

  return {
    write(value) {
      if (!isRecord(value) && !Array.isArray(value)) return JSON.stringify(value);
      const parts: string[] = [];
      let length = 0;
      const push = (text: string) => {
        parts.push(text);
        length += text.length;
      };
      const lists: { path: string; list: readonly unknown[]; starts: number[]; ends: number[] }[] =
        [];

      const writeList = (path: string, list: readonly unknown[]) => {
        const last = written.get(path);
        const starts: number[] = [];
        const ends: number[] = [];
        push('[');
        for (let run = 0, from = 0; from < list.length; run += 1, from += RUN_LENGTH) {
          const to = Math.min(list.length, from + RUN_LENGTH);
          if (run > 0) push(',');
          starts.push(length);
          const reusable =
            last !== undefined &&
            Math.min(last.list.length, from + RUN_LENGTH) === to &&
            sameRun(last.list, list, from, to);
          if (reusable) {
            push(last.text.slice(last.starts[run], last.ends[run]));
          } else {
            const texts: string[] = [];
            for (let i = from; i < to; i += 1) texts.push(elementText(list[i]));
            push(texts.join(','));
          }
          ends.push(length);
        }
        push(']');
        lists.push({ path, list, starts, ends });
      };

      const writeValue = (item: unknown, path: string, depth: number) => {
        if (Array.isArray(item) && item.length >= SHARED_LIST_LENGTH) {
          writeList(path, item);
        } else if (depth > 0 && isRecord(item)) {
          push('{');
          let first = true;
          for (const key of Object.keys(item)) {
            const field = item[key];
            if (field === undefined || typeof field === 'function' || typeof field === 'symbol') {
              continue;
            }
            push(`${first ? '' : ','}${JSON.stringify(key)}:`);
            first = false;
            writeValue(field, `${path}/${key}`, depth - 1);
          }
          push('}');
        } else {
          push(JSON.stringify(item));
        }
      };

      writeValue(value, '', SEARCH_DEPTH);
      const text = parts.join('');
      // Only what this text holds is kept: a list gone from the value is forgotten.
      written = new Map(lists.map(({ path, ...list }) => [path, { ...list, text }]));
      return text;
    },
  };
}
