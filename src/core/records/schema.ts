import {
  array,
  boolean,
  custom,
  finite,
  looseObject,
  nullable as nullableSchema,
  number,
  optional,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

/**
 * The one vocabulary for server records, checked where they enter the app. A field whose value
 * has the wrong type counts as absent, as every reader already handles an absent one; fields a
 * record does not name are kept as received. A field named `required` makes an entry that
 * lacks it unusable: a list leaves such an entry out.
 */
export type Schema = GenericSchema<unknown, unknown>;
export type Fields = Readonly<Record<string, Schema>>;

export const text: Schema = string();
export const count: Schema = pipe(number(), finite());
export const flag: Schema = boolean();
/** Ids of server records are compared as numbers everywhere: one sent as digits is read so. */
export const recordId: Schema = union([count, pipe(string(), regex(/^\d+$/), transform(Number))]);
/** Ids of stored files and timestamps arrive as numbers or texts and are kept as received. */
export const eitherId: Schema = union([string(), count]);
export const nullable = (schema: Schema): Schema => nullableSchema(schema);

const absent: Schema = pipe(
  unknown(),
  transform(() => undefined),
);
const orAbsent = (schema: Schema): Schema => optional(union([schema, absent]));

/** A value of the wrong type reads as null: for a field that must be there, null or not. */
export const orNull = (schema: Schema): Schema =>
  union([
    nullableSchema(schema),
    pipe(
      unknown(),
      transform(() => null),
    ),
  ]);

function withoutAbsent(value: Record<string, unknown>): Record<string, unknown> {
  for (const field of Object.keys(value)) {
    if (value[field] === undefined) delete value[field];
  }
  return value;
}

// The object schema alone would take a list for a record.
const plainRecord = custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** A record: each named field of the wrong type is dropped, each `required` one must hold. */
export function fields(named: Fields, required: Fields = {}): Schema {
  const entries: Record<string, Schema> = {};
  for (const [field, schema] of Object.entries(named)) entries[field] = orAbsent(schema);
  return pipe(plainRecord, looseObject({ ...entries, ...required }), transform(withoutAbsent));
}

/** A record every named field of which must hold, as a stored value the app wrote itself. */
export const whole = (named: Fields): Schema => pipe(plainRecord, looseObject(named));
/** A field of a `whole` record that may be left out. */
export const maybe = (schema: Schema): Schema => optional(schema);

/** The elements of `elements` that follow `schema`, as checked; `what` names a left-out one. */
export function readableEntries(schema: Schema, elements: readonly unknown[], what?: string) {
  const kept: unknown[] = [];
  for (const element of elements) {
    const result = safeParse(schema, element);
    if (result.success) kept.push(result.output);
  }
  if (what !== undefined && kept.length < elements.length) {
    console.warn(`${what}: ${elements.length - kept.length} entries left out that cannot be shown`);
  }
  return kept;
}

/** A list whose elements each follow `schema`; an element that does not is left out. */
export const listOf = (schema: Schema, what?: string): Schema =>
  pipe(
    array(unknown()),
    transform((elements) => readableEntries(schema, elements, what)),
  );

/** The checked record, or null when the value cannot be read as one. */
export function readRecord<T>(schema: Schema, value: unknown): T | null {
  const result = safeParse(schema, value);
  return result.success ? (result.output as T) : null;
}

/** The checked entries of a list answer (unusable ones left out and logged), or null for no list. */
export function readList<T>(schema: Schema, answer: unknown, what: string): T[] | null {
  return Array.isArray(answer) ? (readableEntries(schema, answer, what) as T[]) : null;
}

/** A member as other records name them (sender, author, ranking), for the avatar and the name. */
export const NAMED_MEMBER = fields({
  id: recordId,
  role_id: count,
  first_name: nullable(text),
  last_name: nullable(text),
  nickname: nullable(text),
  email: nullable(text),
  avatar_id: nullable(eitherId),
});
