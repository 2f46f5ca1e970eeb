export { buildSelector } from './buildSelector';
export type { Selector } from './buildSelector';
export { selectMemberProfile } from './memberProfile';
export { getIsScrolling, useIsScrolling } from './scroll';
export { getAllTopicIds, selectTotalThreadsByTopic } from './community';
