import { files } from '@/platform/files';
import { getFileNameFromContentDisposition, getFileNameFromQueryParams } from './downloadFileName';

export interface DownloadDependencies {
  /** Makes sure the storage write permission is held; resolves whether it is. */
  ensureWritePermission: () => Promise<boolean>;
  /** Tells the person where the file went. */
  showDownloaded: (path: string) => void;
}

/** Asks the file's server for its name: the "Content-Disposition" of a plain GET, body unread. */
async function fileNameFromServer(address: string): Promise<string | null> {
  try {
    const response = await fetch(address, { method: 'GET' });
    const name = getFileNameFromContentDisposition(response.headers.get('Content-Disposition'));
    await response.body?.cancel().catch(() => undefined);
    return name;
  } catch (error) {
    console.log('DOWNLOAD error:', error);
    return null;
  }
}

/** The name to save a portal file under: the address's `fileName`, else the server's own. */
export async function getFileName(address: string, dependencies: DownloadDependencies) {
  const fromAddress = getFileNameFromQueryParams(address);
  if (fromAddress) return fromAddress;
  if (!(await dependencies.ensureWritePermission())) return null;
  return fileNameFromServer(address);
}

/**
 * Downloads a portal file into the person's downloads and says where it went. Resolves true once
 * the download was started, false when it stopped early (no permission, no name).
 */
export async function downloadForAndroid(address: string, dependencies: DownloadDependencies) {
  try {
    const fileName = await getFileName(address, dependencies);
    if (!(await dependencies.ensureWritePermission())) return false;
    if (!fileName) return false;
    try {
      const path = await files.downloadToDownloads(address, fileName);
      if (path) dependencies.showDownloaded(path);
    } catch (error) {
      console.log('DOWNLOAD error:', error);
    }
    return true;
  } catch (error) {
    console.log('ERROR', error);
    return false;
  }
}
