import { useInfiniteQuery } from '@tanstack/react-query';
import { DEFAULT_THREAD_LIMIT } from '@/core/connectors/CommunityServerConnector';
import { getCommunityConnector } from '@/core/connectors/registry';
import { readTopics } from './checks';
import type { Topic } from '../records';

const WHOLE_LIST_LIMIT = 99999;

export const topicKeys = {
  all: ['topics'] as const,
  ofCommunity: (communityId: number) => ['topics', communityId] as const,
};

export async function fetchTopicPage(
  communityId: number,
  offset: number,
  limit = WHOLE_LIST_LIMIT,
): Promise<Topic[]> {
  return readTopics(
    await getCommunityConnector().topicList(communityId, limit, offset, 'created_at:desc'),
  );
}

/** A community's topics; the first page holds them all. Community 0 stands for none chosen. */
export function useTopics(communityId: number) {
  return useInfiniteQuery({
    queryKey: topicKeys.ofCommunity(communityId),
    queryFn: ({ pageParam }) => fetchTopicPage(communityId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: Topic[], pages) =>
      (lastPage?.length ?? 0) >= DEFAULT_THREAD_LIMIT
        ? pages.length * DEFAULT_THREAD_LIMIT
        : undefined,
  });
}

/** Topics in display order: ascending `order`, a missing one counting as 0, ties as served. */
export function sortTopics(pages: readonly Topic[][] | undefined): Topic[] {
  return (pages ?? [])
    .flat()
    .map((topic, index) => ({ topic, index, order: topic.order ?? 0 }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ topic }) => topic);
}
