/** One installed app that can show a coordinate. */
export interface MapAppEntry {
  id: string;
  name: string;
  /** A picture source of the app's icon; absent where the app has none to show. */
  icon?: number | { uri: string };
  open(): Promise<void>;
}

export interface MapAppOptions {
  /** List Google Maps even when the phone does not report it. */
  alwaysIncludeGoogle: boolean;
  /** Open Google Maps on the bare coordinates rather than a place search. */
  googleForceLatLon: boolean;
}

export interface MapAppsFacility {
  /** The map apps that can open this coordinate; an empty list when they cannot be listed. */
  listApps(latitude: number, longitude: number, options: MapAppOptions): Promise<MapAppEntry[]>;
}
