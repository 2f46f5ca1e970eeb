import type { TabOption } from './types';

/** Room for a tab row: labels are counted before translation, as the row is laid out once. */
export function tabsContentWidth(options: readonly TabOption[]): number {
  return options.reduce((width, option) => width + 40 + 8 * option.label.length, 0);
}
