/** Web views load only network pages; file:, javascript:, intent: and custom schemes are refused. */
export function isLoadableWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

// An inline document is loaded under about:blank (or a data address on some engines); only
// its first load is allowed, never a navigation of the page to one.
export function isInlineDocumentAddress(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}
