import type { Route } from '../types';

// The sign-in screens open these pages in a browser; on the web build a test sees the page
// load and can tell the portal's pages from the platform's by the host.
function page(path: string, title: string): Route {
  return {
    method: 'GET',
    path,
    handle: () => ({
      body: `<!doctype html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  };
}

/** The privacy and imprint pages of the portal, also standing in for the platform's site. */
export const webPageRoutes: Route[] = [
  page('/privacy-policy', 'Privacy policy'),
  page('/imprint', 'Imprint'),
];
