export interface LinksFacility {
  /** Opens an address outside the app: the browser, the dialler, the mail app, another app. */
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
