/** Reads the XML property lists the native projects hold (dictionaries, arrays, texts, numbers, flags). */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Tokens pair a tag with the text up to the next `<`. The pattern allows no attributes, so the XML
 * header, doctype and `<plist version="1.0">` never match, and the filter drops `</plist>`.
 */
export function readPlist(xml: string): PlistValue {
  const tokens = [...xml.matchAll(/<(\/?)(\w+)(\/?)>([^<]*)/g)].filter(
    ([, , name]) => name !== 'plist',
  );
  // Shared cursor of the recursive calls: a call that returns has moved it past its whole value,
  // closing tag included.
  let at = 0;
  const value = (): PlistValue => {
    const [, closing, name, empty, text] = tokens[at++];
    if (closing) throw new Error(`unexpected </${name}>`);
    if (name === 'true' || name === 'false') return name === 'true';
    if (name === 'string' || name === 'integer' || name === 'real' || name === 'date') {
      if (empty) return '';
      at++; // its closing tag
      // `&amp;` is decoded last, so `&amp;lt;` becomes the text `&lt;` and not `<`.
      const decoded = text
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&apos;/g, "'")
        .replace(/&amp;/g, '&');
      return name === 'string' || name === 'date' ? decoded : Number(decoded);
    }
    if (name === 'array') {
      const items: PlistValue[] = [];
      if (empty) return items;
      // Group 1 is `/` on a closing tag. Nested values consume their own, so the first one seen
      // here ends this array.
      while (!tokens[at][1]) items.push(value());
      at++;
      return items;
    }
    if (name === 'dict') {
      const entries: { [key: string]: PlistValue } = {};
      if (empty) return entries;
      while (!tokens[at][1]) {
        const [, , keyTag, , key] = tokens[at];
        if (keyTag !== 'key') throw new Error(`expected a key, found <${keyTag}>`);
        // Steps over `<key>` and `</key>` to the entry's value.
        at += 2;
        entries[key] = value();
      }
      at++;
      return entries;
    }
    throw new Error(`unknown property-list element <${name}>`);
  };
  return value();
}

/** The entries of an iOS .strings file: `KEY = "text";` lines. */
export function readStrings(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [, key, value] of text.matchAll(/^\s*"?([\w.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)) {
    // Other escapes stay as written: `\n` remains a backslash and an n.
    entries[key] = value.replace(/\\"/g, '"').replace(/\\\\/g, '\\');
  }
  return entries;
}
