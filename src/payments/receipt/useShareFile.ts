import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { Config } from '@/core/config/Config';
import { translate } from '@/i18n/translate';
import { log } from '@/lib/log';
import { downloads } from '@/platform/downloads';
import { fileUri } from '@/platform/downloads/fileUri';
import { share } from '@/platform/share';
import { getStreamHeaders } from '@/state/api/requestHeaders';
import { useStoragePermission } from '@/state/device/useStoragePermission';
import type { StoreState } from '@/state/store/storeState';
import { safeFileName } from './receiptRows';

const PDF = 'application/pdf';

/** The headers of a file fetched outside the request client, from the state at the moment. */
export function useVornHeaders() {
  const store = useStore<StoreState>();
  return {
    getStreamHeaders: useCallback(() => getStreamHeaders(store.getState()), [store]),
  };
}

/**
 * `shareFile(url, fileName)`: downloads the file with the stream headers, saves it as
 * "<receipt>_<fileName>" and opens the share sheet on it. Resolves once the download has started;
 * a refused storage permission ends it silently, a failed download or share is only logged.
 */
export function useShareFile() {
  const { getStreamHeaders: streamHeaders } = useVornHeaders();
  const { hasWritePermission, requestWritePermission } = useStoragePermission();

  const shareFile = useCallback(
    async (url: string, fileName: string) => {
      if (!(hasWritePermission || (await requestWritePermission()))) return;
      try {
        const savedName = await downloads.freeFileName(
          safeFileName(`${translate('receipt')}_${fileName}`),
        );
        const download = downloads.download({
          url,
          fileName: savedName,
          title: savedName,
          description: Config.APP_NAME,
          mime: PDF,
          headers: streamHeaders(),
        });
        void download.then(
          (path) =>
            share.shareFile(fileUri(path), { dialogTitle: fileName, mimeType: PDF }).then(
              (result) => log.info('share', result),
              (error) => log.info('share', error),
            ),
          (error) => log.info('downloadError', error),
        );
      } catch (error) {
        log.info('downloadError', error);
      }
    },
    [hasWritePermission, requestWritePermission, streamHeaders],
  );
  return { shareFile };
}
