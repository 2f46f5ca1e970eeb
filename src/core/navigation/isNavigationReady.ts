import type { useNavigationContainerRef } from 'expo-router';

/**
 * Whether the router can navigate now. Before the root navigator has mounted (a loading page
 * in its place) a navigation would throw, and a tree rendered outside the router has none.
 */
export function isNavigationReady(
  navigation: ReturnType<typeof useNavigationContainerRef> | undefined,
): boolean {
  return navigation?.isReady() === true;
}
