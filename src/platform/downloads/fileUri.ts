/**
 * The address of a downloaded file for the share sheet: a plain path becomes a "file://" address;
 * one that already names its scheme ("file:", "blob:", "content:") stays as it is.
 */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
