import {
  array,
  custom,
  finite,
  looseObject,
  nullable as nullableSchema,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';
import { flagOf, idNumber, numberOf } from './compare';

/**
 * The one vocabulary for server records, checked where they enter the app. One rule per kind
 * of field, used by every record:
 *
 * - `recordId`: a number or digit text, read as the number.
 * - `count`: a number or numeric text, read as the number.
 * - `flag`: a boolean or 1/0, read as the boolean.
 * - `text`: a text, or a number read as its digits.
 * - `eitherId`: a file id or instant, a text or a number, kept as received.
 * - `list`: a list kept as received (its length is its meaning); `listOf`: the elements that
 *   follow their schema.
 *
 * A field of the wrong type counts as absent: this suits a field the app only shows. A field
 * the app sends back to the portal or decides on (a lock, an access rule) is `keptAsSent`:
 * a value it cannot read stays as the portal sent it, so the save can send it back unchanged
 * or refuse, and the guard can stay shut. Fields a record does not name are kept as received.
 * A field named `required` makes an entry that lacks it unusable: a list leaves it out.
 */
export type Schema<T = unknown> = GenericSchema<unknown, T>;
export type Fields = Readonly<Record<string, Schema>>;
/** What a schema makes of a value that follows it: one place says what a record is. */
export type Checked<S extends Schema> = InferOutput<S>;

declare const unreadable: unique symbol;
/**
 * A value as the portal sent it that does not follow its field's type. It is opaque: it can
 * only be sent back unchanged, or be refused; a guard reading one stays shut.
 */
export type AsSent = { readonly [unreadable]: true };

const readAs = <T>(read: (value: unknown) => T | null): Schema<T> =>
  pipe(
    custom<unknown>((value) => read(value) !== null),
    transform((value) => read(value) as T),
  );

/** Ids of server records are compared as numbers everywhere: one sent as digits is read so. */
export const recordId: Schema<number> = readAs(idNumber);
export const count: Schema<number> = readAs(numberOf);
export const flag: Schema<boolean> = readAs(flagOf);
export const text: Schema<string> = union([
  string(),
  pipe(
    number(),
    finite(),
    transform((value) => String(value)),
  ),
]);
/** Ids of stored files and timestamps arrive as numbers or texts and are kept as received. */
export const eitherId: Schema<string | number> = union([string(), pipe(number(), finite())]);
/** A list kept as received, for a list whose length the app reads and whose elements it does not. */
export const list: Schema<unknown[]> = array(unknown());

export const nullable = <S extends Schema>(schema: S): Schema<Checked<S> | null> =>
  nullableSchema(schema) as Schema<Checked<S> | null>;

const absent: Schema<undefined> = pipe(
  unknown(),
  transform(() => undefined),
);
const orAbsent = (schema: Schema): Schema => optional(union([schema, absent]));

/** A value of the wrong type reads as null: for a field that must be there, null or not. */
export const orNull = <S extends Schema>(schema: S): Schema<Checked<S> | null> =>
  union([
    nullableSchema(schema),
    pipe(
      unknown(),
      transform(() => null),
    ),
  ]) as Schema<Checked<S> | null>;

/**
 * A field the app sends back or decides on: the checked value when it follows `schema`, else
 * the value as the portal sent it, never absent.
 */
export const keptAsSent = <S extends Schema>(schema: S): Schema<Checked<S> | AsSent> =>
  union([schema, unknown()]) as Schema<Checked<S> | AsSent>;

/** Whether a `keptAsSent` field holds a value its reader cannot understand. */
export const isAsSent = <T>(
  value: T | AsSent,
  understood: (value: unknown) => value is T,
): value is AsSent => !understood(value);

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

/** The record a `fields` schema reads: named fields may be absent, required ones are there. */
export type FieldsRecord<N extends Fields, R extends Fields = Record<never, Schema>> = {
  [K in keyof N]?: Checked<N[K]>;
} & { [K in keyof R]: Checked<R[K]> } & { [field: string]: unknown };

/** A record: each named field of the wrong type is dropped, each `required` one must hold. */
export function fields<N extends Fields, R extends Fields = Record<never, Schema>>(
  named: N,
  required?: R,
): Schema<FieldsRecord<N, R>> {
  const entries: Record<string, Schema> = {};
  for (const [field, schema] of Object.entries(named)) entries[field] = orAbsent(schema);
  return pipe(
    plainRecord,
    looseObject({ ...entries, ...(required ?? {}) }),
    transform(withoutAbsent),
  ) as unknown as Schema<FieldsRecord<N, R>>;
}

/** The record a `whole` schema reads: a `maybe` field may be left out, every other one is there. */
export type WholeRecord<N extends Fields> = {
  [K in keyof N as undefined extends Checked<N[K]> ? never : K]: Checked<N[K]>;
} & {
  [K in keyof N as undefined extends Checked<N[K]> ? K : never]?: Checked<N[K]>;
} & { [field: string]: unknown };

/** A record every named field of which must hold, as a stored value the app wrote itself. */
export const whole = <N extends Fields>(named: N): Schema<WholeRecord<N>> =>
  pipe(plainRecord, looseObject(named)) as unknown as Schema<WholeRecord<N>>;
/** A field of a `whole` record that may be left out. */
export const maybe = <S extends Schema>(schema: S): Schema<Checked<S> | undefined> =>
  optional(schema) as Schema<Checked<S> | undefined>;

/** The elements of `elements` that follow `schema`, as checked; `what` names a left-out one. */
export function readableEntries<S extends Schema>(
  schema: S,
  elements: readonly unknown[],
  what?: string,
): Checked<S>[] {
  const kept: Checked<S>[] = [];
  for (const element of elements) {
    const result = safeParse(schema, element);
    if (result.success) kept.push(result.output as Checked<S>);
  }
  if (what !== undefined && kept.length < elements.length) {
    console.warn(`${what}: ${elements.length - kept.length} entries left out that cannot be shown`);
  }
  return kept;
}

/** A list whose elements each follow `schema`; an element that does not is left out. */
export const listOf = <S extends Schema>(schema: S, what?: string): Schema<Checked<S>[]> =>
  pipe(
    array(unknown()),
    transform((elements) => readableEntries(schema, elements, what)),
  );

/** A list that is always there: the elements that follow `schema`, and none for a value that is no list. */
export const alwaysListOf = <S extends Schema>(schema: S, what?: string): Schema<Checked<S>[]> =>
  optional(
    union([
      listOf(schema, what),
      pipe(
        unknown(),
        transform((): Checked<S>[] => []),
      ),
    ]),
    [],
  ) as Schema<Checked<S>[]>;

/** The checked record, or null when the value cannot be read as one. */
export function readRecord<S extends Schema>(schema: S, value: unknown): Checked<S> | null;
export function readRecord<T>(schema: Schema, value: unknown): T | null;
export function readRecord(schema: Schema, value: unknown): unknown {
  const result = safeParse(schema, value);
  return result.success ? result.output : null;
}

/** The checked entries of a list answer (unusable ones left out and logged), or null for no list. */
export function readList<S extends Schema>(
  schema: S,
  answer: unknown,
  what: string,
): Checked<S>[] | null;
export function readList<T>(schema: Schema, answer: unknown, what: string): T[] | null;
export function readList(schema: Schema, answer: unknown, what: string): unknown[] | null {
  return Array.isArray(answer) ? readableEntries(schema, answer, what) : null;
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
