/** A record's id as a number: ids arrive as numbers or as digits; anything else names none. */
export function idNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** A number as the portal sends one: a finite number, or the same written as text. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

/** A yes-or-no as the portal sends one: a boolean, or 1 and 0; anything else is no answer. */
export function flagOf(value: unknown): boolean | null {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  return null;
}

/** Ids are compared as numbers everywhere: 55 and "55" name one record; a missing id none. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idNumber(a);
  return left !== null && left === idNumber(b);
}

/** An item's place in its list: a number or numeric text; a missing or unreadable one is 0. */
export const orderOf = (item: { order?: unknown }): number => numberOf(item.order) ?? 0;
