import { PUBLIC_ROUTES } from '@/core/navigation/routePredicates';

export type GuardTarget = '/Login' | '/dashboard';

export interface GuardInput {
  isLoading: boolean;
  isSignedIn: boolean;
  /** The first route segment: a route group such as "(auth)", or a route name. */
  firstSegment: string | undefined;
}

/** The route that matches every address no other route does, the root among them. */
export const CATCH_ALL = '[...unmatched]';

/** Where the guard sends the member, or null to stay. Only the first segment counts. */
export function guardTarget({
  isLoading,
  isSignedIn,
  firstSegment,
}: GuardInput): GuardTarget | null {
  if (isLoading) return null;
  if ((PUBLIC_ROUTES as readonly (string | undefined)[]).includes(firstSegment)) return null;
  if (!isSignedIn && firstSegment !== '(auth)') return '/Login';
  if (isSignedIn && (firstSegment === '(auth)' || firstSegment === CATCH_ALL)) return '/dashboard';
  return null;
}
