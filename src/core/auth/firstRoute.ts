import { peekEarlyStoredLogin } from './authStorage';
import { CATCH_ALL, guardTarget, type GuardTarget } from './routeGuard';

/**
 * Where the route guard will move a start at `path`, when that is known before the router
 * starts: a visitor at the root (which only the catch-all matches) with nobody stored goes to
 * the sign-in screen. Null whenever the guard must decide itself, as when a stored login is
 * restored first or the start's read of it failed.
 */
export async function routeBeforeRouter(path: string): Promise<GuardTarget | null> {
  if (path !== '/') return null;
  const read = peekEarlyStoredLogin();
  if (!read) return null;
  try {
    await read.promise;
  } catch {
    return null;
  }
  if (!read.outcome?.ok || read.outcome.value.user) return null;
  return guardTarget({ isLoading: false, isSignedIn: false, firstSegment: CATCH_ALL });
}
