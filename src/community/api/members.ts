import type { QueryClient } from '@tanstack/react-query';
import { getCommunityConnector } from '@/core/connectors/registry';
import { readMembers } from './checks';
import type { CommunityMember, MentionItem } from '../records';

export const memberKeys = {
  ofCommunity: (communityId: number) => ['community-members', communityId] as const,
};

export function toMentionItem(member: CommunityMember): MentionItem {
  return {
    id: String(member.id),
    name: `${member.first_name ?? ''} ${member.last_name ?? ''}`,
    avatar: member.avatar_id ?? null,
  };
}

export async function fetchMentionItems(communityId: number): Promise<MentionItem[]> {
  const members = await getCommunityConnector().getAllMembers({ community_id: communityId });
  return (Array.isArray(members) ? readMembers(members) : []).map(toMentionItem);
}

/** Loads the members only when the cache holds no fresh copy; a failure stays silent. */
export function prefetchMembers(client: QueryClient, communityId: number): Promise<void> {
  return client.prefetchQuery({
    queryKey: memberKeys.ofCommunity(communityId),
    queryFn: () => fetchMentionItems(communityId),
  });
}
