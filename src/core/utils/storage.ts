import { keyValueStore } from '@/core/platform/keyValueStore';

/** Stores `value` unchanged: the caller hands over text that is already JSON. */
export function setAsyncStorageData(key: string, value: string): Promise<void> {
  return keyValueStore.setItem(key, value);
}

/**
 * The JSON-decoded value under `key`; null when nothing is stored, the empty text as it is.
 * A stored text that is not JSON makes the call fail: callers decide what that means.
 */
export async function getAsyncStorageData<T = unknown>(key: string): Promise<T | null | ''> {
  const stored = await keyValueStore.getItem(key);
  if (stored === null || stored === '') return stored;
  return JSON.parse(stored) as T;
}

export function removeAsyncStorageItem(key: string): Promise<void> {
  return keyValueStore.removeItem(key);
}
