/** The built-in languages besides English, which is always at hand. */
export const OTHER_LANGUAGES = ['de', 'hu', 'mk', 'sk'] as const;
export type OtherLanguage = (typeof OTHER_LANGUAGES)[number];

export function isOtherLanguage(code: string): code is OtherLanguage {
  return (OTHER_LANGUAGES as readonly string[]).includes(code);
}
