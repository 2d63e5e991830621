export interface CookiesFacility {
  /**
   * Clears every cookie of the app's web views. `sessionOwners` are the sites whose sessions the
   * cookies hold: where the platform cannot clear another site's cookies (the browser build) it
   * asks each of them to end its session instead. Never rejects.
   */
  clearAll(sessionOwners: readonly string[]): Promise<void>;
}
