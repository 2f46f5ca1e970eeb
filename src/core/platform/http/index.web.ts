// Browsers refuse to let a page set "Referer" and "Origin" and fill them in themselves.
export const canSetBrowserControlledHeaders = false;
