import type { Checked, MEMBER_SHAPE } from '@/core/records';

/** A portal member as the portal API describes one. */
export type PortalMember = Checked<typeof MEMBER_SHAPE>;

/** The answer of a login, a single registration and a prolongation: the signed-in user. */
export interface LoginRecord {
  token: string;
  portal_member: PortalMember;
  portal: { domain: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RegistrationForm {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
}

export interface Credentials {
  username: string;
  password: string;
}
