// Addresses of images, audio and files carry the login token in their query, request bodies
// and console lines may hold a password, and a server may echo either back: none of it may
// leave the device inside a crash report or a log line.

const FILTERED = '[Filtered]';
// Each name in its snake_case form; it matches whatever its case and whether its words are
// joined by "_", "-" or nothing (`confirm_password`, `confirmPassword`, `CONFIRM-PASSWORD`),
// and however often it was URL-encoded or JSON-escaped (`auth%255Ftoken`, `auth\u005ftoken`).
const SECRET_NAMES = [
  'access_token',
  'refresh_token',
  'auth_token',
  'unsub_token',
  'fcm_token',
  'session_token',
  'id_token',
  'device_token',
  'token',
  'api_key',
  'secret',
  'authorization',
  'password',
  'passwd',
  'old_password',
  'new_password',
  'confirm_password',
  'current_password',
  'password_confirmation',
  'new_password_confirmation',
];
const normalised = (name: string) => name.toLowerCase().replace(/[_-]/g, '');
const SECRETS = new Set(SECRET_NAMES.map(normalised));

// A name is read as the server reads it: every URL encoding (%70, %255F) and JSON escape
// (\u005f) undone, however deep. A name may come with what stood before it in an encoded
// address (/x?token) or as a form field in brackets (values[password]).
const PERCENT = /%([0-9a-fA-F]{2})/g;
const UNICODE = /\\+u([0-9a-fA-F]{4})/g;
const MAX_DECODES = 8;

function decodedName(raw: string): string {
  let name = raw;
  for (let round = 0; round < MAX_DECODES; round += 1) {
    const next = name
      .replace(PERCENT, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      .replace(UNICODE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === name) break;
    name = next;
  }
  const last = name.split(/[?&#=/;:\s"',(]/).pop() ?? '';
  const bracket = last.lastIndexOf('[');
  return bracket < 0 ? last : last.slice(bracket + 1).replace(/\]$/, '');
}

/** Whether a key, an object's or one written in a text, names a secret in any spelling. */
export function isSecretName(raw: string): boolean {
  return SECRETS.has(normalised(decodedName(raw)));
}

// The characters a name is written with: letters, digits, "_", "-", ".", brackets, any URL
// escape (also of "=" or "?": what stands before the last one is cut off) and JSON escapes.
const NAME = String.raw`(?:[A-Za-z0-9_.\-\[\]]|%[0-9a-fA-F]{2}|\\+u[0-9a-fA-F]{4})+`;
const ENCODED_EQUALS = '%(?:25)*3[dD]';

interface Mask {
  /** The name and what parts it from its value; the value starts where this match ends. */
  key: RegExp;
  /** The value, matched where the key ended. */
  value: RegExp;
  replacement: string;
}

const MASKS: Mask[] = [
  // token=… in an address, a query string or a form body.
  { key: new RegExp(`(${NAME})=`, 'g'), value: /[^&#\s"',;)]*/y, replacement: FILTERED },
  // The same encoded into another address (once or more): token%3D… up to the next encoded &.
  {
    key: new RegExp(`(${NAME}?)${ENCODED_EQUALS}`, 'g'),
    value: /(?:(?!%(?:25)*26)[^&#\s"'])*/y,
    replacement: FILTERED,
  },
  // "token":"…" (or a bare value) in a JSON text.
  {
    key: new RegExp(`"(${NAME})"\\s*:\\s*`, 'g'),
    value: /"(?:[^"\\]|\\.)*"|[^,}\]\s]+/y,
    replacement: `"${FILTERED}"`,
  },
  // \"token\":\"…\" in a JSON text quoted inside another.
  {
    key: new RegExp(`\\\\"(${NAME})\\\\"\\s*:\\s*`, 'g'),
    value: /\\"(?:[^\\]|\\[^"])*\\"|[^,}\]\s\\]+/y,
    replacement: `\\"${FILTERED}\\"`,
  },
  // 'token': '…' as a printed dictionary writes it.
  {
    key: new RegExp(`'(${NAME})'\\s*:\\s*`, 'g'),
    value: /'(?:[^'\\]|\\.)*'|[^,}\]\s]+/y,
    replacement: `'${FILTERED}'`,
  },
  // token: … as a header or a printed object writes it ("Authorization: Bearer …").
  {
    key: new RegExp(`(${NAME})[ \\t]*:[ \\t]*`, 'g'),
    value: /"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:(?:bearer|basic)[ \t]+)?[^,;}\]\s)"']+/iy,
    replacement: FILTERED,
  },
];

/** The text with the values of secret keys masked wherever they appear. */
export function scrubText(text: string): string {
  const found: { start: number; end: number; replacement: string }[] = [];
  for (const { key, value, replacement } of MASKS) {
    for (const match of text.matchAll(key)) {
      if (!isSecretName(match[1])) continue;
      const start = match.index + match[0].length;
      value.lastIndex = start;
      const end = value.exec(text) ? value.lastIndex : start;
      found.push({ start, end, replacement });
    }
  }
  if (found.length === 0) return text;
  // A value inside a masked value is gone with it.
  found.sort((a, b) => a.start - b.start || b.end - a.end);
  let masked = '';
  let at = 0;
  for (const { start, end, replacement } of found) {
    if (start < at) continue;
    masked += text.slice(at, start) + replacement;
    at = end;
  }
  return masked + text.slice(at);
}

const COOKIE_KEY = /^(?:cookies?|set-cookie)$/i;
const BODY_KEYS = ['data', 'body', 'request_body', 'requestBody'];

function scrubStrings(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) {
    // A query string may come as a list of [key, value] pairs.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) {
      return [value[0], FILTERED];
    }
    return value.map(scrubStrings);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !COOKIE_KEY.test(key))
        .map(([key, inner]) => [key, isSecretName(key) ? FILTERED : scrubStrings(inner)]),
    );
  }
  return value;
}

function withoutBodies(value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !BODY_KEYS.includes(key)));
}

function dropBreadcrumbBody(breadcrumb: unknown): unknown {
  if (!breadcrumb || typeof breadcrumb !== 'object') return breadcrumb;
  const crumb = breadcrumb as { data?: unknown };
  return crumb.data === undefined ? crumb : { ...crumb, data: withoutBodies(crumb.data) };
}

/** A copy of a crash event with secrets masked, cookies and request bodies removed. */
export function scrubEvent<T extends object>(event: T): T {
  const copy = scrubStrings(event) as { request?: unknown; breadcrumbs?: unknown };
  if (copy.request !== undefined) copy.request = withoutBodies(copy.request);
  if (Array.isArray(copy.breadcrumbs)) copy.breadcrumbs = copy.breadcrumbs.map(dropBreadcrumbBody);
  return copy as T;
}

/** A copy of a breadcrumb that keeps its address but no body. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return dropBreadcrumbBody(scrubStrings(breadcrumb)) as T;
}
