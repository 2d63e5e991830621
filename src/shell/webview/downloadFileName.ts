/** The longest file name the app writes; longer names are cut before their extension. */
export const MAX_FILE_NAME_LENGTH = 120;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const RESERVED_CHARACTERS = /[<>:"|?*]/g;

/**
 * A name that came from outside (a query, a response header, a share title) made safe to save a
 * file under: only its last path segment, no control or reserved characters, no "..", no leading
 * dots, at most MAX_FILE_NAME_LENGTH characters with the extension kept. Null when nothing is left.
 */
export function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  let cleaned = lastSegment
    .replace(CONTROL_CHARACTERS, '')
    .replace(RESERVED_CHARACTERS, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[.\s]+$/, '');
  if (cleaned === '') return null;
  if (cleaned.length > MAX_FILE_NAME_LENGTH) {
    const dot = cleaned.lastIndexOf('.');
    const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
    cleaned = cleaned.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
  }
  return cleaned;
}

function decodeValue(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * The `fileName` query value: the text after the first "?" split at "&", each part at "=" (a
 * value is cut at a further "="), the value URI-decoded.
 */
export function getFileNameFromQueryParams(address: string): string | null {
  const questionMark = address.indexOf('?');
  const query = questionMark === -1 ? address : address.slice(questionMark + 1);
  for (const part of query.split('&')) {
    const [key, value] = part.split('=');
    if (key === 'fileName' && value !== undefined) {
      return safeFileName(decodeValue(value));
    }
  }
  return null;
}

/**
 * The name a "Content-Disposition" header gives: the first "filename" with an optional "*" and
 * "=", one quote or apostrophe after the "=" skipped, up to the next quote, apostrophe, semicolon
 * or the end. The extended form (filename*=UTF-8''name) is decoded.
 */
export function getFileNameFromContentDisposition(header: string | null | undefined) {
  if (!header) return null;
  const extended = /filename\*\s*=\s*([\w!#$%&+^`{}~-]+)'[^']*'([^;]+)/i.exec(header);
  if (extended) {
    const decoded = decodeValue(extended[2].trim().replace(/^"|"$/g, ''));
    if (decoded !== null) return safeFileName(decoded);
  }
  const match = /filename\*?=["']?([^"';]*)/i.exec(header);
  return match ? safeFileName(match[1]) : null;
}

/**
 * How a shared portal file is named: the file keeps the whole title (its extension tells the
 * receiving app what it is), and on Android the share sheet's title is the name without its last
 * four characters, the extension.
 */
export function shareFileName(title: unknown, platform: 'ios' | 'android' | 'web') {
  const fileName = safeFileName(title);
  if (!fileName) return null;
  const dialogTitle =
    platform === 'android' ? (safeFileName((title as string).slice(0, -4)) ?? fileName) : fileName;
  return { fileName, dialogTitle };
}
