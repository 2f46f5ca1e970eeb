import type { LinkQuery } from './types';

export interface WebAddress {
  /**
   * Host name and port in lower case; a port equal to its scheme's default counts as none, so
   * "https://portal:443" and "https://portal" name the same host.
   */
  host: string;
  path: string;
  search: string;
}

// Written out rather than taken from the URL class: the toolkit's own URL is a partial copy
// whose parsing differs from the browser's, and a link must lead to the same place on both.
// As in a browser, a "\" ends the host part of an http(s) address, so that
// "https://evil.test\@portal/" is read as the host evil.test, the host it opens.
const WEB_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)([^?#]*)(\?[^#]*)?/i;
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d*))?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function parseWebAddress(url: string): WebAddress {
  const found = WEB_ADDRESS.exec(url.trim());
  // Of "user@name@host" the browser takes what follows the last "@" as the host.
  const authority = found?.[2]?.replace(/^.*@/, '') ?? '';
  const hostAndPort = HOST_AND_PORT.exec(authority.toLowerCase());
  if (!found || !hostAndPort) throw new Error(`Not a web address: ${url}`);
  const scheme = found[1].toLowerCase();
  const written = hostAndPort[2] ? String(Number(hostAndPort[2])) : '';
  const port = written === DEFAULT_PORTS[scheme] ? '' : written;
  return {
    host: port ? `${hostAndPort[1]}:${port}` : hostAndPort[1],
    path: found[3].replace(/\\/g, '/') || '/',
    search: found[4] ?? '',
  };
}

const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));

/** Decoded names to decoded values; of a name given twice the last value counts. */
export function parseQuery(search: string): LinkQuery {
  const query: LinkQuery = {};
  search
    .replace(/^\?/, '')
    .split('&')
    .filter(Boolean)
    .forEach((pair) => {
      const at = pair.indexOf('=');
      const name = decode(at < 0 ? pair : pair.slice(0, at));
      query[name] = at < 0 ? '' : decode(pair.slice(at + 1));
    });
  return query;
}

const encode = (part: string) => encodeURIComponent(part).replace(/%20/g, '+');

/** Web-form encoding: name=value pairs joined by "&", spaces as "+". */
export function formEncode(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&');
}
