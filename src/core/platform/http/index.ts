/** Android sends whatever headers the app sets, "Referer" and "Origin" included. */
export const canSetBrowserControlledHeaders = true;
