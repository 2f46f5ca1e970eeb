import type { RootState } from '@/core/store/types';

/** The topics of the community chosen in the community slice. */
export const getAllTopicIds = (state: RootState): number[] => state.community.allTopicIds;

/** How many threads the community slice holds over all its topic lists. */
export const selectTotalThreadsByTopic = (state: RootState): number =>
  Object.values(state.community.threadsByTopicId).reduce(
    (total, threads) => total + (threads?.length ?? 0),
    0,
  );
