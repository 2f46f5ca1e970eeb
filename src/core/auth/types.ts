/** A portal member as the portal API describes one. */
export interface PortalMember {
  id: number;
  /** 1 may not use the app; 5 is the platform's own staff account. */
  role_id: number;
  first_name: string;
  last_name: string;
  nickname: string;
  avatar_id: number | null;
  [field: string]: unknown;
}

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
