// Addresses of images, audio and files carry the login token in their query, request bodies
// and console lines may hold a password, and a server may echo either back: none of it may
// leave the device inside a crash report or a log line.

const FILTERED = '[Filtered]';
// Each name in its snake_case form; it matches whatever its case and whether its words are
// joined by "_", "-" or nothing (`confirm_password`, `confirmPassword`, `CONFIRM-PASSWORD`).
const SECRET_NAMES = [
  'access_token',
  'refresh_token',
  'auth_token',
  'unsub_token',
  'fcm_token',
  'token',
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  'current_password',
  'password_confirmation',
];
const KEY = `(?:${SECRET_NAMES.map((name) => name.split('_').join('[_-]?')).join('|')})`;

// A character as it stands, URL-encoded once or encoded again any number of times (%3D, %253D).
const encoded = (hex: string) => `%(?:25)*${hex}`;
// A form field's name may sit in brackets: values[password]=, values%5Bpassword%5D=.
const OPEN = `(?:\\[|${encoded('5B')})`;
const CLOSE = `(?:\\]|${encoded('5D')})?`;

const MASKS: [RegExp, string][] = [
  // token=… in an address, a query string or a form body.
  [new RegExp(`((?:^|[?&#;\\s"'(,]|${OPEN})${KEY}${CLOSE}=)[^&#\\s"',;)]*`, 'gi'), `$1${FILTERED}`],
  // The same encoded into another address (once or more): token%3D… up to the next encoded &.
  [
    new RegExp(
      `((?:^|${encoded('3F')}|${encoded('26')}|${encoded('23')}|[?&=\\s]|${OPEN})${KEY}${CLOSE}${encoded('3D')})(?:(?!${encoded('26')})[^&#\\s"'])*`,
      'gi',
    ),
    `$1${FILTERED}`,
  ],
  // "token":"…" (or a bare value) in a JSON text.
  [
    new RegExp(`("${KEY}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
    `$1"${FILTERED}"`,
  ],
  // \"token\":\"…\" in a JSON text quoted inside another.
  [
    new RegExp(
      `(\\\\"${KEY}\\\\"\\s*:\\s*)(?:\\\\"(?:[^\\\\]|\\\\[^"])*\\\\"|[^,}\\]\\s\\\\]+)`,
      'gi',
    ),
    `$1\\"${FILTERED}\\"`,
  ],
];

// An object's key: the name itself, or a form field's name in brackets (values[password]).
const SECRET_KEY = new RegExp(`^(?:[^\\[]*\\[)?${KEY}\\]?$`, 'i');
const COOKIE_KEY = /^(?:cookies?|set-cookie)$/i;
const BODY_KEYS = ['data', 'body', 'request_body', 'requestBody'];

/** The text with the values of secret keys masked wherever they appear. */
export function scrubText(text: string): string {
  return MASKS.reduce(
    (masked, [pattern, replacement]) => masked.replace(pattern, replacement),
    text,
  );
}

function scrubStrings(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) {
    // A query string may come as a list of [key, value] pairs.
    if (value.length === 2 && typeof value[0] === 'string' && SECRET_KEY.test(value[0])) {
      return [value[0], FILTERED];
    }
    return value.map(scrubStrings);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !COOKIE_KEY.test(key))
        .map(([key, inner]) => [key, SECRET_KEY.test(key) ? FILTERED : scrubStrings(inner)]),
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
