import { useInfiniteQuery } from '@tanstack/react-query';
import {
  DEFAUlT_COMUNITY_LIMIT,
  useCommunityConnector,
  type CommunityRecord,
} from '@/core/connectors';

export const COMMUNITIES_KEY = ['communities'] as const;

/**
 * The member's communities, page by page. The token travels in the request's own parameters,
 * so it is not part of the key: one member's list is cached per signed-in session.
 */
export function useCommunities(token: string) {
  const { connector } = useCommunityConnector();
  return useInfiniteQuery({
    queryKey: COMMUNITIES_KEY,
    queryFn: ({ pageParam }) =>
      connector.communityList(pageParam, DEFAUlT_COMUNITY_LIMIT, 'created_at:desc', token),
    initialPageParam: 0,
    getNextPageParam: (lastPage: CommunityRecord[], pages) =>
      (lastPage?.length ?? 0) >= DEFAUlT_COMUNITY_LIMIT
        ? pages.length * DEFAUlT_COMUNITY_LIMIT
        : undefined,
  });
}

/** Whether the first page has been loaded and holds at least one community. */
export function hasCommunities(pages: readonly CommunityRecord[][] | undefined): boolean {
  return (pages?.[0]?.length ?? 0) > 0;
}
