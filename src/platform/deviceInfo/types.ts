export interface DeviceInfoFacility {
  /** A stable id of this installation on this device. */
  getUniqueId(): Promise<string>;
  /** The app's version as the store shows it, e.g. "1.4.0". */
  getAppVersion(): string;
  /** The Android API level; null on other platforms. */
  getAndroidApiLevel(): number | null;
  getPlatform(): 'ios' | 'android' | 'web';
}
