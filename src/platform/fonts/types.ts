/** A font file bundled with the app (what `require` of a .ttf gives the bundler). */
export type FontAsset = number | string | { uri: string };

/** Registers the app's own font files under family names that styles can name. */
export interface FontsFacility {
  /** Loads every family of the map; resolves once all are usable, rejects if one cannot load. */
  load(families: Readonly<Record<string, FontAsset>>): Promise<void>;
  isLoaded(family: string): boolean;
}
