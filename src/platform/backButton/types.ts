/**
 * The system's own way back: Android's back button, the browser's back. A screen that knows where
 * back leads takes it over while it is shown; otherwise the navigation's default applies.
 */
export interface BackButtonFacility {
  /**
   * Runs `onBack` instead of the default for each press of the system's back until the returned
   * function is called. The last screen to take it over gets the press.
   */
  takeOver(onBack: () => void): () => void;
}
