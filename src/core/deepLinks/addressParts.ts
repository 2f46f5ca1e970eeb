import type { LinkQuery } from './types';

export interface WebAddress {
  /** Host name and port, if any, in lower case. */
  host: string;
  path: string;
  search: string;
}

// Written out rather than taken from the URL class: the toolkit's own URL is a partial copy
// whose parsing differs from the browser's, and a link must lead to the same place on both.
const WEB_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

export function parseWebAddress(url: string): WebAddress {
  const found = WEB_ADDRESS.exec(url.trim());
  const authority = found?.[2]?.replace(/^[^@]*@/, '') ?? '';
  if (!found || !authority) throw new Error(`Not a web address: ${url}`);
  return { host: authority.toLowerCase(), path: found[3] || '/', search: found[4] ?? '' };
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
