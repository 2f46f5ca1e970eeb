// The end-to-end build talks to its own portal port, so a running demo does not interfere.
export const PORTAL_PORT = Number(process.env.E2E_PORTAL_PORT ?? 4110);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);
export const PORTAL = `http://127.0.0.1:${PORTAL_PORT}`;
export const WEB = `http://127.0.0.1:${WEB_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
