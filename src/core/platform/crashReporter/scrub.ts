// Addresses of images, audio and files carry the login token in their query, and request
// bodies may hold a password: neither may leave the device inside a crash report.
const TOKEN_IN_ADDRESS = /([?&]token=)[^&#\s"']*/gi;
const BODY_KEYS = new Set(['data', 'body', 'request_body', 'requestBody']);

export function scrubText(text: string): string {
  return text.replace(TOKEN_IN_ADDRESS, '$1[Filtered]');
}

function scrubValue(value: unknown, dropBodies: boolean): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, dropBodies));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (dropBodies && BODY_KEYS.has(key)) continue;
      out[key] = scrubValue(inner, key === 'request' || key === 'breadcrumbs' || dropBodies);
    }
    return out;
  }
  return value;
}

/** Returns a copy of a crash event with tokens masked and request bodies removed. */
export function scrubEvent<T extends object>(event: T): T {
  return scrubValue(event, false) as T;
}

/** Breadcrumbs carry request details in `data`; keep the address, drop any body. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  const copy = scrubValue(breadcrumb, false) as Record<string, unknown>;
  const data = copy.data;
  if (data && typeof data === 'object') {
    copy.data = scrubValue(data, true);
  }
  return copy as T;
}
