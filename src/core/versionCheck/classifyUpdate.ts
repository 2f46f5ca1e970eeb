export type UpdateStep = 'major' | 'minor' | 'patch' | 'none';

/**
 * How far the store's version is ahead of the installed one. Only the first three parts
 * count, each as a number; a missing or non-numeric part is neither greater nor equal.
 */
export function classifyUpdate(installed: string, store: string): UpdateStep {
  const [iMajor, iMinor, iPatch] = installed.split('.').map(Number);
  const [sMajor, sMinor, sPatch] = store.split('.').map(Number);
  if (sMajor > iMajor) return 'major';
  if (sMajor !== iMajor) return 'none';
  if (sMinor > iMinor) return 'minor';
  if (sMinor !== iMinor) return 'none';
  return sPatch > iPatch ? 'patch' : 'none';
}
