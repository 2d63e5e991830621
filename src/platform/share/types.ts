export interface ShareFacility {
  /** Opens the system share sheet for a file saved by the files facility. */
  shareFile(localUri: string, options: { dialogTitle: string; mimeType?: string }): Promise<void>;
}
