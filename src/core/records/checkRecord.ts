import { readRecord, type Checked, type Schema } from './schema';

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the record without the fields whose values do not follow the schema. */
export function checkRecord<S extends Schema>(
  record: Record<string, unknown>,
  schema: S,
): Checked<S>;
export function checkRecord<T extends object>(record: Record<string, unknown>, schema: Schema): T;
export function checkRecord(record: Record<string, unknown>, schema: Schema): unknown {
  return readRecord(schema, record) ?? {};
}
