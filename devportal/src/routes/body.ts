import type { PortalRequest } from '../types';

/** A request's JSON body as a record; anything else reads as empty. */
export function bodyOf(request: PortalRequest): Record<string, unknown> {
  return request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};
}

export function page<T>(rows: T[], offset: unknown, limit: unknown): T[] {
  const start = Number(offset ?? 0) || 0;
  const size = Number(limit ?? rows.length) || rows.length;
  return rows.slice(start, start + size);
}
