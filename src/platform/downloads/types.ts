/** One file to fetch into the device's Download folder. */
export interface DeviceDownload {
  /** Where the file is fetched from (a company address; callers check the host). */
  url: string;
  /** A safe name that is free in the Download folder (`freeFileName`). */
  fileName: string;
  /** The system download notification's title and line below it. */
  title: string;
  description: string;
  /** The file's type, for the app that opens it; the system guesses without it. */
  mime?: string;
  /**
   * Request headers of the caller's own, exactly these; none for portal files. In the browser a
   * download with headers is fetched into memory instead of the browser's downloads (a plain link
   * cannot carry headers); its address is then a "blob:" one, for the share facility.
   */
  headers?: Record<string, string>;
}

export interface DownloadsFacility {
  /**
   * A name for `fileName` that no file in the Download folder has yet: the name itself when it is
   * free, else "name (1).pdf", "name (2).pdf", … so that a download never replaces a file the
   * person already has.
   */
  freeFileName(fileName: string): Promise<string>;
  /**
   * Fetches the file into the device's Download folder. Android: the system download manager, with
   * its notification and the file visible to the media index; iOS: the app's documents folder,
   * which the Files app shows; browser: the browser's own download. Resolves to the saved file's
   * path (browser: its name, or the "blob:" address of a download with headers) once the download
   * has ended; rejects when it fails, an error answer of the server included.
   */
  download(request: DeviceDownload): Promise<string>;
}
