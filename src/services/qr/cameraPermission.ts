import { log } from '@/lib/log';
import { camera } from '@/platform/camera';

/** Whether the app may use the camera, asking the user first where the system still allows it. */
export async function verifyCameraPermissionAndGetCameraPermissionStatus(): Promise<boolean> {
  try {
    if ((await camera.checkPermission()) === 'denied') await camera.requestPermission();
    const status = await camera.checkPermission();
    log.info(`AppStatChange [CAMERA PERMISSION GRANTED] ${status}`);
    return status === 'granted';
  } catch (error) {
    log.error(error);
    return false;
  }
}
