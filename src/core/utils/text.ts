// The web editor appends a "Powered by Froala Editor" paragraph to the HTML it saves.
const BRANDING_PARAGRAPH = /<p data-f-id="pbf"[^\n\r]*?Froala Editor<\/a><\/p>/;

/** Removes the editor's first branding paragraph; the rest of the HTML is untouched. */
export function parseText(html: string): string {
  return html.replace(BRANDING_PARAGRAPH, '');
}
