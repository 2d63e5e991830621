export interface LocalizationFacility {
  /** The device's preferred language codes (bare, lower case), most preferred first. */
  getPreferredLanguages(): string[];
}
