/*
 * Reads a font file into memory and decodes just enough of its big-endian tables to answer the
 * tests. The table directory gives each table's offset; the character map and family names are
 * decoded at once, while glyph lengths are worked out from the buffer when asked for. A missing
 * table that is needed here throws, naming the file and the tag.
 */
import { readFileSync } from 'node:fs';

/** The parts of a TrueType file the tests check: which character maps to which glyph outline. */
export interface TrueTypeFont {
  /** Code point to glyph index, from the Unicode character map. */
  cmap: Map<number, number>;
  /** Length in bytes of each glyph's outline; 0 is an empty glyph. */
  glyphLength(glyphIndex: number): number;
  familyNames: string[];
}

export function readTrueType(file: string): TrueTypeFont {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  const tableCount = data.readUInt16BE(4);
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };

  const cmap = new Map<number, number>();
  const cmapStart = table('cmap');
  const subtableCount = data.readUInt16BE(cmapStart + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    const platform = data.readUInt16BE(cmapStart + 4 + i * 8);
    const encoding = data.readUInt16BE(cmapStart + 6 + i * 8);
    const sub = cmapStart + data.readUInt32BE(cmapStart + 8 + i * 8);
    const format = data.readUInt16BE(sub);
    // Platform 0 is Unicode; platform 3 is Windows, where encodings 1 and 10 are Unicode. Accepted
    // subtables fill one map, so a later one overwrites codes it shares with an earlier one.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    if (format === 4) readFormat4(data, sub, cmap);
    if (format === 12) readFormat12(data, sub, cmap);
  }

  const head = table('head');
  const longOffsets = data.readInt16BE(head + 50) === 1;
  const loca = table('loca');
  // Short offsets are stored halved: an entry of 50 means byte 100.
  const offsetOf = (index: number) =>
    longOffsets ? data.readUInt32BE(loca + index * 4) : data.readUInt16BE(loca + index * 2) * 2;

  const name = table('name');
  const nameCount = data.readUInt16BE(name + 2);
  const strings = name + data.readUInt16BE(name + 4);
  const familyNames: string[] = [];
  for (let i = 0; i < nameCount; i += 1) {
    const record = name + 6 + i * 12;
    if (data.readUInt16BE(record + 6) !== 1) continue;
    const platform = data.readUInt16BE(record);
    const start = strings + data.readUInt16BE(record + 10);
    const bytes = data.subarray(start, start + data.readUInt16BE(record + 8));
    familyNames.push(
      platform === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1'),
    );
  }

  return {
    cmap,
    // An outline ends where the next begins, so equal neighbouring offsets give 0.
    glyphLength: (index) => offsetOf(index + 1) - offsetOf(index),
    familyNames,
  };
}

function readFormat4(data: Buffer, sub: number, cmap: Map<number, number>) {
  // The file stores twice the segment count.
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const rangeOffset = data.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff belongs to the closing segment and maps no character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      // The sum wraps at 16 bits: code 0xF001 with delta 0x1000 gives glyph 1.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The offset counts from its own slot in the range offset array, not from the table start:
        // with offset 4, the fourth code of a segment is read 4 + 3 * 2 = 10 bytes past that slot.
        const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        glyph = data.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      // Glyph 0 stands for a missing character, so such codes stay out of the map.
      if (glyph !== 0) cmap.set(code, glyph);
    }
  }
}

function readFormat12(data: Buffer, sub: number, cmap: Map<number, number>) {
  const groups = data.readUInt32BE(sub + 12);
  for (let g = 0; g < groups; g += 1) {
    const at = sub + 16 + g * 12;
    const start = data.readUInt32BE(at);
    const end = data.readUInt32BE(at + 4);
    const glyph = data.readUInt32BE(at + 8);
    // Glyphs run on with the codes: a group from 0x1F600 at glyph 200 puts 0x1F602 at 202.
    for (let code = start; code <= end; code += 1) cmap.set(code, glyph + code - start);
  }
}
