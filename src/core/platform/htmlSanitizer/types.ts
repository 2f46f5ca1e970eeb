export interface HtmlSanitizer {
  /** The HTML with only allow-listed tags and attributes left: no scripts, handlers or links. */
  sanitize(html: string): string;
}
