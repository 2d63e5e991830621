import { useCallback } from 'react';

import { Config } from '@/core/config/Config';
import { log } from '@/lib/log';
import { downloads } from '@/platform/downloads';
import { translate } from '@/i18n/translate';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { showThemeFlashMessage } from '@/ui/banners/showThemeFlashMessage';
import { getFileNameFromContentDisposition, getFileNameFromQueryParams } from './downloadFileName';
import { useStoragePermission } from '@/state/device/useStoragePermission';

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
    log.info('DOWNLOAD error:', error);
    return null;
  }
}

/** The server's own name for a file, once the write permission is held; null without either. */
export async function getFileNameFromUrlFile(address: string, dependencies: DownloadDependencies) {
  if (!(await dependencies.ensureWritePermission())) return null;
  return fileNameFromServer(address);
}

/** The name to save a portal file under: the address's `fileName`, else the server's own. */
export async function getFileName(address: string, dependencies: DownloadDependencies) {
  return getFileNameFromQueryParams(address) ?? getFileNameFromUrlFile(address, dependencies);
}

/**
 * Downloads a portal file through the system's download manager into the device's Download folder,
 * under a name no file there has yet, and says where it went. Resolves true once the download was
 * started, false when it stopped early (no permission, no name). The request carries no headers of
 * the app's own: portal files are reached by their address alone.
 */
export async function startAndroidDownload(address: string, dependencies: DownloadDependencies) {
  try {
    const fileName = await getFileName(address, dependencies);
    if (!(await dependencies.ensureWritePermission())) return false;
    if (!fileName) return false;
    try {
      const freeName = await downloads.freeFileName(fileName);
      const path = await downloads.download({
        url: address,
        fileName: freeName,
        title: freeName,
        description: Config.APP_NAME,
      });
      if (path) dependencies.showDownloaded(path);
    } catch (error) {
      log.info('DOWNLOAD error:', error);
    }
    return true;
  } catch (error) {
    log.info('ERROR', error);
    return false;
  }
}

/**
 * The portal web view's downloads: `downloadForAndroid(address)` asks for the write permission
 * where it applies and tells the person where the file went.
 */
export function useDownloadFile() {
  const { hasWritePermission, requestWritePermission } = useStoragePermission();
  const downloadForAndroid = useCallback(
    (address: string) =>
      startAndroidDownload(address, {
        ensureWritePermission: async () => hasWritePermission || requestWritePermission(),
        showDownloaded: (path) =>
          showThemeFlashMessage({
            title: `${translate('downloadedAt')}${path}`,
            type: MessageTypes.SUCCESS,
          }),
      }),
    [hasWritePermission, requestWritePermission],
  );
  return { downloadForAndroid };
}
