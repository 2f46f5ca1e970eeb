// Browsers refuse to let a page set "Referer" and "Origin" and fill them in themselves.
export const canSetBrowserControlledHeaders = false;

// A content type of JSON makes a cross-origin read "non-simple": the browser would send a
// preflight before every read. Reads go without it there; writes carry it as everywhere.
export const sendsContentTypeOnReads = false;
