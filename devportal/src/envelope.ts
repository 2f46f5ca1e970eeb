import type { Reply } from './types';

/** `done` true with the call's payload. */
export function ok(result: unknown): Reply {
  return { status: 200, body: { done: true, result } };
}

/** A refusal as the platform sends it: status 200, `done` false and a fixed error text. */
export function refused(error: string, status = 200): Reply {
  return { status, body: { done: false, error } };
}
