import type { EnglishTable } from './en';
import type { WithoutKeys } from './types';

// These languages leave a few texts to the English fallback on purpose; a table that
// filled them in would hide that the fallback is the agreed text.
export const germanAbsences = ['community.label.editMessage'] as const;
export const slovakAbsences = [
  'auth.label.loginFailed',
  'auth.label.notAuthorizedDescription',
  'common.button.start_course',
  'community.label.editMessage',
] as const;

export type GermanTable = WithoutKeys<EnglishTable, (typeof germanAbsences)[number]>;
export type SlovakTable = WithoutKeys<EnglishTable, (typeof slovakAbsences)[number]>;
