import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { getCommunityConnector } from '@/core/connectors/registry';
import { readCommunities } from './checks';
import type { CommunityRecord, Topic } from '../records';
import { threadKeys } from './threads';
import { topicKeys } from './topics';

/** The community list is asked for whole: its first page is the list. */
export const WHOLE_LIST_LIMIT = 99999;

export const communityKeys = {
  all: ['communities'] as const,
};

export async function fetchCommunityPage(
  offset: number,
  limit = WHOLE_LIST_LIMIT,
): Promise<CommunityRecord[]> {
  return readCommunities(
    await getCommunityConnector().communityList(offset, limit, 'created_at:desc'),
  );
}

/**
 * A further page exists only when the last one came back full. Every page asks for the whole
 * list, so the first answer is the list and nobody pages on past it.
 */
export function nextWholeListOffset(lastPage: unknown[] | undefined, pages: unknown[][]) {
  return (lastPage?.length ?? 0) >= WHOLE_LIST_LIMIT ? pages.length * WHOLE_LIST_LIMIT : undefined;
}

/**
 * The member's communities. The token only says whether anybody is signed in: the connectors
 * put it into the request, and it is not part of the key, as one member's list is cached per
 * signed-in session.
 */
export function useCommunities(token: string) {
  return useInfiniteQuery({
    queryKey: communityKeys.all,
    queryFn: ({ pageParam }) => fetchCommunityPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextWholeListOffset,
    // Nobody signed in (a visitor's address before the guard moves them, a logout): no request.
    enabled: token !== '',
  });
}

/** Whether the first page has been loaded and holds at least one community. */
export function hasCommunities(pages: readonly CommunityRecord[][] | undefined): boolean {
  return (pages?.[0]?.length ?? 0) > 0;
}

/** The first page of the community list, the only one any screen shows. */
export function firstCommunityPage(pages: readonly CommunityRecord[][] | undefined) {
  return pages?.[0] ?? [];
}

type CommunityId = { community_id: number };

/** The membership and topic-follow writes; the cache hooks and the store slice both send them. */
export const communityRequests = {
  join: (v: CommunityId) => getCommunityConnector().joinCommunity(v),
  leave: (v: CommunityId) => getCommunityConnector().leaveCommunity(v),
  followTopic: (v: { topic_id: number }) => getCommunityConnector().topicSubscribe(v),
  unfollowTopic: (v: { topic_id: number }) => getCommunityConnector().topicUnsubscribe(v),
};

/** What a leave marks stale: the list, the community's topics and the feed of those topics. */
export function leaveInvalidations(client: QueryClient, communityId: number) {
  const keys: (readonly unknown[])[] = [communityKeys.all, topicKeys.ofCommunity(communityId)];
  // Read before the topics are marked stale: the feed's key is all topic ids in page order.
  for (const [, data] of client.getQueriesData<{ pages?: Topic[][] }>({
    queryKey: topicKeys.ofCommunity(communityId),
  })) {
    const ids = (data?.pages ?? []).flat().map((topic) => topic.id);
    if (ids.length > 0) keys.push(threadKeys.ofTopics(ids));
  }
  return keys;
}

function invalidateAll(client: QueryClient, keys: readonly (readonly unknown[])[]) {
  return Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}

export function useCommunityMutations() {
  const client = useQueryClient();
  const joinCommunity = useMutation({
    mutationFn: communityRequests.join,
    onSuccess: () => invalidateAll(client, [communityKeys.all]),
  });
  const leaveCommunity = useMutation({
    mutationFn: communityRequests.leave,
    onSuccess: (_answer, { community_id }) =>
      invalidateAll(client, leaveInvalidations(client, community_id)),
  });
  const followTopic = useMutation({
    mutationFn: communityRequests.followTopic,
    onSuccess: () => invalidateAll(client, [topicKeys.all]),
  });
  const unfollowTopic = useMutation({
    mutationFn: communityRequests.unfollowTopic,
    onSuccess: () => invalidateAll(client, [topicKeys.all]),
  });
  return { joinCommunity, leaveCommunity, followTopic, unfollowTopic };
}
