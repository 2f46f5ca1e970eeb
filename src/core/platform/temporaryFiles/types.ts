/** The files the app leaves in its cache while it shows or saves a member's files. */
export interface TemporaryFiles {
  /**
   * Deletes the transfer files, the downloaded certificates, the PDF viewer's copies and the
   * pickers' copies of picked files; the rest of the cache (pictures, the libraries' own) stays.
   */
  clear(): Promise<void>;
}
