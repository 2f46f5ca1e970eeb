/** The files the app leaves in its cache while it shows or saves a member's files. */
export interface TemporaryFiles {
  /**
   * Deletes the transfer files, the downloaded certificates and the PDF viewer's copies; the
   * rest of the cache (pictures, the libraries' own) stays. An absent file is no failure.
   */
  clear(): Promise<void>;
}
