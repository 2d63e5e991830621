/**
 * A digest of a text: its length and two independent 32-bit hashes of its characters, written as
 * one short text. Two texts with the same digest are taken as equal: the region's location list
 * (megabytes of JSON) is compared by it instead of parsed and walked when it comes back as it was.
 * Not a cryptographic hash: it guards against change, not against a forger.
 */
// Looked up once: the loop runs over every character of megabytes of text.
const { imul } = Math;

export function textDigest(text: string): string {
  // Two multiply-xorshift lanes over the UTF-16 code units, mixed at the end (the "cyrb53" scheme).
  let first = 0xdeadbeef ^ text.length;
  let second = 0x41c6ce57 ^ text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    first = imul(first ^ unit, 2654435761);
    second = imul(second ^ unit, 1597334677);
  }
  first = imul(first ^ (first >>> 16), 2246822507) ^ imul(second ^ (second >>> 13), 3266489909);
  second = imul(second ^ (second >>> 16), 2246822507) ^ imul(first ^ (first >>> 13), 3266489909);
  return `${text.length.toString(36)}.${(first >>> 0).toString(36)}.${(second >>> 0).toString(36)}`;
}
