export interface ShareFacility {
  /**
   * Opens the system share sheet for a saved file ("file://" address). The browser build also
   * takes a "blob:" address of a file in the page's memory, named by `dialogTitle`; without a
   * share sheet for files it saves that file through the browser's downloads.
   */
  shareFile(localUri: string, options: { dialogTitle: string; mimeType?: string }): Promise<void>;
}
