/** Starts the app again from its entry, as a fresh launch would. */
export interface AppReloadFacility {
  reload(reason: string): Promise<void>;
}
