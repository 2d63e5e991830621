/*
 * Tells a screen whether it may write to shared storage and lets it ask the user for that. Where
 * no permission applies, the check at mount and the request both yield true without asking the
 * platform; elsewhere the platform's answer ends up in the hook's own state, which starts as
 * false.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { log } from '@/lib/log';
import { selectApiLevel } from '@/state/device/deviceSlice';
import { deviceInfo } from '@/platform/deviceInfo';
import { files } from '@/platform/files';

/** The last Android API level on which apps ask to write to shared storage. */
export const LAST_API_LEVEL_WITH_STORAGE_PERMISSION = 29;

/**
 * An API level that is null or undefined counts as not applying. On Android, level 29 still asks
 * and level 30 does not.
 */
export function storagePermissionApplies(
  platform: 'ios' | 'android' | 'web',
  apiLevel: number | null | undefined,
) {
  return (
    platform === 'android' &&
    typeof apiLevel === 'number' &&
    apiLevel <= LAST_API_LEVEL_WITH_STORAGE_PERMISSION
  );
}

/** The storage write permission of the screen that uses it, determined anew at each mount. */
export function useStoragePermission() {
  const apiLevel = useSelector(selectApiLevel);
  const [hasWritePermission, setHasWritePermission] = useState(false);
  const applies = storagePermissionApplies(deviceInfo.getPlatform(), apiLevel);

  useEffect(() => {
    // An answer that arrives after unmounting, or after `applies` has changed, is dropped, so a
    // late one cannot overwrite a newer one.
    let current = true;
    const determine = applies ? files.hasStorageWritePermission() : Promise.resolve(true);
    determine.then(
      (held) => current && setHasWritePermission(held),
      (error) => log.info('ERROR', error),
    );
    return () => {
      current = false;
    };
  }, [applies]);

  const requestWritePermission = useCallback(async () => {
    if (!applies) return true;
    log.info('REQUESTING PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE');
    const granted = await files.requestStorageWritePermission();
    log.info('WRITE_EXTERNAL_STORAGE granted:', granted);
    setHasWritePermission(granted);
    return granted;
  }, [applies]);

  return { hasWritePermission, requestWritePermission };
}
