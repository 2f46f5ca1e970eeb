import { readRecord, type Schema } from './schema';

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of the record without the fields whose values do not follow the schema. */
export function checkRecord<T extends object>(record: Record<string, unknown>, schema: Schema): T {
  return readRecord<T>(schema, record) ?? ({} as T);
}
