// Plain ws reaches only the local portal, which release builds never serve: written so that the
// minifier drops these hosts from a release, which then takes every channel over wss.
const LOCAL_BUILDS =
  process.env.NODE_ENV !== 'production' ||
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' ||
  process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';
const LOOPBACK: ReadonlySet<string> = LOCAL_BUILDS
  ? new Set(['localhost', '127.0.0.1', '[::1]'])
  : new Set();
const PATH = '/v1/notifications/monitor?token=';

/**
 * The live channel's address for a portal domain, or null when the domain may not carry one:
 * the channel goes over wss, and over plain ws only to a loopback host (the local portal). A
 * domain without a scheme is taken as a host name.
 */
export function channelAddress(domain: string, token: string): string | null {
  const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(domain);
  let url: URL;
  try {
    url = new URL(hasScheme ? domain : `https://${domain}`);
  } catch {
    return null;
  }
  if (!url.hostname) return null;
  const loopback = LOOPBACK.has(url.hostname);
  const scheme = url.protocol === 'https:' ? 'wss' : url.protocol === 'http:' ? 'ws' : null;
  if (scheme === null || (scheme === 'ws' && !loopback)) return null;
  const chosen = !hasScheme && loopback ? 'ws' : scheme;
  return `${chosen}://${url.host}${PATH}${token}`;
}
