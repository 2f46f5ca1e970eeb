import * as fc from 'fast-check';

/**
 * Generators of server records as a portal may send them, each value paired with what the app
 * must make of it: `[sent, meant]`. A record's fields may each be left out; `meant` then lacks
 * the field too.
 */
export type Sent<T = unknown> = fc.Arbitrary<[unknown, T]>;

const same = <T>(value: fc.Arbitrary<T>): Sent<T> => value.map((one) => [one, one]);

/** An id: a number, or the same number written as digits. */
export const anId: Sent<number> = fc
  .nat({ max: 2 ** 31 })
  .chain((id) => fc.constantFrom<[unknown, number]>([id, id], [String(id), id]));

/** A number, also written as text. */
export const aNumber: Sent<number> = fc
  .integer({ min: -1000, max: 100000 })
  .chain((value) => fc.constantFrom<[unknown, number]>([value, value], [String(value), value]));

/** A yes-or-no: a boolean, or 1 and 0. */
export const aFlag: Sent<boolean> = fc.constantFrom<[unknown, boolean]>(
  [true, true],
  [false, false],
  [1, true],
  [0, false],
);

/** A text, the empty one among them, or a number that keeps its digits. */
export const aText: Sent<string> = fc.oneof(
  same(fc.string()),
  same(fc.constant('')),
  fc.integer({ min: 0, max: 2 ** 40 }).map((value): [unknown, string] => [value, String(value)]),
);

/** A file id or an instant, kept as received. */
export const aFileId: Sent<string | number> = same(fc.oneof(fc.string(), fc.nat()));

export const orNull = <T>(value: Sent<T>): Sent<T | null> =>
  fc.oneof(value, same(fc.constant(null)));

/** A record whose fields may each be left out; those in `required` are always there. */
export function aRecord(
  optional: Record<string, Sent>,
  required: Record<string, Sent> = {},
): Sent<Record<string, unknown>> {
  const entries = [
    ...Object.entries(optional).map(
      ([field, value]) => [field, fc.option(value, { nil: undefined })] as const,
    ),
    ...Object.entries(required).map(([field, value]) => [field, value] as const),
  ];
  return fc.tuple(...entries.map(([, value]) => value)).map((values) => {
    const sent: Record<string, unknown> = {};
    const meant: Record<string, unknown> = {};
    values.forEach((pair, index) => {
      if (pair === undefined) return;
      const field = entries[index][0];
      sent[field] = (pair as [unknown, unknown])[0];
      meant[field] = (pair as [unknown, unknown])[1];
    });
    return [sent, meant];
  });
}

/** A list of such values, of up to `maxLength` elements. */
export const aList = <T>(value: Sent<T>, maxLength = 3): Sent<T[]> =>
  fc
    .array(value, { maxLength })
    .map((pairs): [unknown, T[]] => [pairs.map(([sent]) => sent), pairs.map(([, meant]) => meant)]);

/** A value of any kind where the record expects one field: the hostile portal. */
export const anything = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    fc.anything({ withNullPrototype: false, maxDepth: 2 }),
    fc.constantFrom(null, undefined, '', 0, 1, -1, Number.NaN, true, false, [], {}, [null], '1a'),
  );

/** A record whose every named field holds any value at all, and whose other fields are kept. */
export function aHostileRecord(names: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(names.map((name) => [name, anything()])), {
    requiredKeys: [],
  });
}
