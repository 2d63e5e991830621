/*
 * Tables of outside text and the file name that must come of it, with null for no usable name. The
 * query and header readers first pick out their value and then clean it as safeFileName does, so
 * path parts are tried through both of them as well as directly.
 */
import {
  getFileNameFromContentDisposition,
  getFileNameFromQueryParams,
  MAX_FILE_NAME_LENGTH,
  safeFileName,
  shareFileName,
} from './downloadFileName';

describe('the file name from the address', () => {
  // Decoding comes before cleaning: "..%2F..%2Fdatabases%2Fstore.db" first turns into a path and
  // then keeps only "store.db". The key is matched with its case, so "filename" finds nothing.
  it.each([
    ['https://p.example/f?download=1&fileName=arve.pdf', 'arve.pdf'],
    ['https://p.example/f?fileName=Arve%20m%C3%A4rts.pdf&download=1', 'Arve märts.pdf'],
    ['https://p.example/f?download=1&fileName=a.pdf=b', 'a.pdf'],
    ['https://p.example/f?download=1', null],
    ['https://p.example/f?download=1&fileName=', null],
    ['https://p.example/f?filename=arve.pdf', null],
    ['https://p.example/f?fileName=%E0%A4%A', null],
    // A name from outside never leaves the download folder.
    ['https://p.example/f?fileName=..%2F..%2Fdatabases%2Fstore.db', 'store.db'],
    ['https://p.example/f?fileName=..%5C..%5Cboot.ini', 'boot.ini'],
    ['https://p.example/f?fileName=..', null],
    ['https://p.example/f?fileName=%2E%2E%2F', null],
  ])('%s → %s', (address, expected) => {
    expect(getFileNameFromQueryParams(address)).toBe(expected);
  });
});

describe('the file name from "Content-Disposition"', () => {
  // An unquoted name ends at the semicolon, which keeps "size=100" out of it. A header without a
  // file name gives null, just like no header.
  it.each([
    ['attachment; filename="leping.pdf"', 'leping.pdf'],
    ["attachment; filename='leping.pdf'", 'leping.pdf'],
    ['attachment; filename=leping.pdf; size=100', 'leping.pdf'],
    ['attachment; filename=leping.pdf', 'leping.pdf'],
    ["attachment; filename*=UTF-8''Arve%20m%C3%A4rts.pdf", 'Arve märts.pdf'],
    ['attachment; filename="../../shared_prefs/app.xml"', 'app.xml'],
    ['attachment; filename="a\u0000b\u001f.pdf"', 'ab.pdf'],
    ['attachment;', null],
    ['inline', null],
    ['', null],
    [null, null],
  ])('%s → %s', (header, expected) => {
    expect(getFileNameFromContentDisposition(header)).toBe(expected);
  });
});

describe('safe file names', () => {
  // The order of the cleaning steps shows here: "...hidden" shrinks to ".hidden" and then loses
  // the dot, and "name.pdf.  " loses its spaces before the dot at its end.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['/etc/passwd', 'passwd'],
    ['C:\\Windows\\win.ini', 'win.ini'],
    ['a..pdf', 'a.pdf'],
    ['...hidden', 'hidden'],
    ['name.pdf.  ', 'name.pdf'],
    ['re<p>o:r|t?.pdf', 'report.pdf'],
    ['\u0007', null],
    ['   ', null],
    [42, null],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('cuts a long name to the bound and keeps its extension', () => {
    // 504 characters go in. The extension takes 4 of the 120 allowed, so 116 letters stay in front
    // of it.
    const name = safeFileName(`${'a'.repeat(500)}.pdf`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name?.endsWith('a.pdf')).toBe(true);
  });
});

describe('the name of a shared file', () => {
  // Android's title loses its last four characters before the path is cut: "../x/../invoice.pdf"
  // becomes "../x/../invoice", then "invoice".
  it.each([
    ['android', 'invoice.pdf', { fileName: 'invoice.pdf', dialogTitle: 'invoice' }],
    ['ios', 'invoice.pdf', { fileName: 'invoice.pdf', dialogTitle: 'invoice.pdf' }],
    ['android', '../x/../invoice.pdf', { fileName: 'invoice.pdf', dialogTitle: 'invoice' }],
    ['android', '\u0000/', null],
    ['ios', undefined, null],
  ] as const)('%s, %j', (platform, title, expected) => {
    expect(shareFileName(title, platform)).toEqual(expected);
  });
});
