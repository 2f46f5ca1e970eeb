import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { checkRecord, PROFILE_SHAPE } from '@/core/records';
import type { MemberProfile } from '../profile/types';

export const UNEXPECTED_ANSWER = 'Unexpected answer format';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rule for every profile and settings update: only an answer that carries something means
 * the stored record changed, and the record is then read again.
 */
export function changesRecord(answer: unknown): boolean {
  return (
    answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== ''
  );
}

/** The member's record, or null when the portal lists none under that id. */
export async function readMemberProfile(
  connector: EntityServerConnector,
  userId: number,
): Promise<MemberProfile | null> {
  const result: unknown = await connector.getProfileInfo({
    filter_by: [{ attribute: 'id', operator: '=', value: userId }],
  });
  if (!Array.isArray(result)) throw new Error(UNEXPECTED_ANSWER);
  const first: unknown = result[0];
  if (first === undefined) return null;
  if (!isRecord(first)) throw new Error(UNEXPECTED_ANSWER);
  return checkRecord(first, PROFILE_SHAPE);
}

/** Saves the fields; true when the profile must be read again. */
export async function saveMemberProfile(
  connector: EntityServerConnector,
  userId: number,
  data: Partial<MemberProfile>,
): Promise<boolean> {
  return changesRecord(await connector.updateUserProfile({ portal_member_id: userId, ...data }));
}

export function deleteMemberProfile(connector: EntityServerConnector) {
  return connector.deleteProfile();
}
