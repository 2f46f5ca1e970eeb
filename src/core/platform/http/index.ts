/** Android sends whatever headers the app sets, "Referer" and "Origin" included. */
export const canSetBrowserControlledHeaders = true;

/** Reads carry the JSON content type as writes do: a device makes no preflight for it. */
export const sendsContentTypeOnReads = true;
