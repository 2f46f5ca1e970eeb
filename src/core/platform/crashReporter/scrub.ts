// Addresses of images, audio and files carry the login token in their query, and request
// bodies may hold a password: neither may leave the device inside a crash report.
const TOKEN_IN_ADDRESS = /([?&]token=)[^&#\s"']*/gi;
const BODY_KEYS = ['data', 'body', 'request_body', 'requestBody'];

export function scrubText(text: string): string {
  return text.replace(TOKEN_IN_ADDRESS, '$1[Filtered]');
}

function scrubStrings(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map(scrubStrings);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, scrubStrings(inner)]),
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

/** A copy of a crash event with tokens masked and request bodies removed. */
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
