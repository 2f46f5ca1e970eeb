import { Unmatched } from 'expo-router';
import { useRouteGuarded } from '@/core/auth/AuthProvider';

/**
 * The catch-all route. The app opens here and the route guard moves on in the same pass, so
 * under the guard the router's not-found screen would be drawn only to be replaced: nothing is
 * drawn instead, which spares the start a whole screen (and its picture) before the first one.
 */
export function NotFoundScreen() {
  const guarded = useRouteGuarded();
  return guarded ? null : <Unmatched />;
}
