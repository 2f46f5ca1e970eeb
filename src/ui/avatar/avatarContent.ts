import type { AvatarMember } from './types';

/** The platform's own staff account shows the product's logo. */
export const STAFF_ROLE_ID = 5;

export type AvatarPicture = { kind: 'logo' } | { kind: 'image'; fileId: number | string } | null;

export function avatarPicture(member: AvatarMember | null | undefined): AvatarPicture {
  if (member && member.role_id === STAFF_ROLE_ID) return { kind: 'logo' };
  const id = member?.avatar_id;
  if (id !== undefined && id !== null && id !== 0 && id !== '')
    return { kind: 'image', fileId: id };
  return null;
}

const firstCharacter = (name: string | null | undefined) => (name ? [...name][0] : '');

export function avatarInitials(
  member: AvatarMember | null | undefined,
  isAnonymous: boolean,
): string {
  if (isAnonymous) return 'A';
  if (member?.avatar_id === null) return 'A';
  if (!member) return '';
  return `${firstCharacter(member.first_name)}${firstCharacter(member.last_name)}`;
}

const CORNERS = {
  'top-left': { top: 0, left: 0 },
  'top-right': { top: 0, right: 0 },
  'bottom-left': { bottom: 0, left: 0 },
  'bottom-right': { bottom: 0, right: 0 },
} as const;

export function badgeCorner(position: string | undefined) {
  return CORNERS[position as keyof typeof CORNERS] ?? CORNERS['top-right'];
}
