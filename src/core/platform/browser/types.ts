export interface BrowserService {
  /** Opens a web page in the in-app browser (a new page on the web target). */
  openInApp(url: string): Promise<void>;
}
