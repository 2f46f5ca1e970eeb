/** A record's id as a number: ids arrive as numbers or as digits; anything else names none. */
export function idNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** Ids are compared as numbers everywhere: 55 and "55" name one record; a missing id none. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idNumber(a);
  return left !== null && left === idNumber(b);
}

/** An item's place in its list: a missing or unreadable `order` counts as 0. */
export const orderOf = (item: { order?: unknown }): number => Number(item.order ?? 0) || 0;
