import { checkRecord, isPlainRecord, MEMBER_SHAPE } from '@/core/records';
import { numberOf } from '@/core/records/compare';
import { fields, readRecord, recordId } from '@/core/records/schema';
import type { LoginRecord } from './types';

/** Members of this role may not use the app. */
export const REFUSED_ROLE_ID = 1;

/** What a sign-in answer must hold to sign anybody in. */
const USABLE_MEMBER = fields({}, { id: recordId });

/** A sign-in answer that cannot sign anybody in; its message says what it lacks. */
export class UnusableLoginError extends Error {
  override name = 'UnusableLoginError';
}

function refuse(message: string): never {
  throw new UnusableLoginError(message);
}

/**
 * The record of a login, registration or prolongation answer, or a failed sign-in for one
 * that lacks what the app relies on: the token, the member with an id, the portal with its
 * domain. A member role that is there but cannot be read is no role the app may let in.
 */
export function asLoginRecord(answer: unknown): LoginRecord {
  const record = asStoredLogin(answer);
  // A refused member signs nobody in, whatever else the answer lacks.
  if (isRefusedMember(record)) return record;
  if (readRecord(USABLE_MEMBER, record.portal_member) === null) {
    refuse('The login answer holds no member id');
  }
  const role: unknown = (answer as { portal_member: Record<string, unknown> }).portal_member
    .role_id;
  if (role !== undefined && role !== null && numberOf(role) === null) {
    refuse('The login answer holds a member role that cannot be read');
  }
  const domain: unknown = isPlainRecord(record.portal) ? record.portal.domain : undefined;
  if (typeof domain !== 'string' || domain.trim() === '') {
    refuse('The login answer holds no portal domain');
  }
  return record;
}

/**
 * A stored login as the app kept it: the token and a member record. The app checked it when
 * it arrived, and a record kept by an older version of the app must still sign in.
 */
export function asStoredLogin(answer: unknown): LoginRecord {
  const record = answer as Partial<LoginRecord> | null;
  if (!isPlainRecord(record)) refuse('The login answer holds no record');
  if (typeof record.token !== 'string' || record.token === '') {
    refuse('The login answer holds no token');
  }
  if (!isPlainRecord(record.portal_member)) refuse('The login answer holds no member');
  return {
    ...record,
    portal_member: checkRecord(record.portal_member, MEMBER_SHAPE),
  } as LoginRecord;
}

export function isRefusedMember(record: LoginRecord): boolean {
  return record.portal_member.role_id === REFUSED_ROLE_ID;
}
