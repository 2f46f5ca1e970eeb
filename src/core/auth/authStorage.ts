import { AUTH_STORAGE_KEY } from '@/core/constants';
import { secureStore } from '@/core/platform/secureStore';
import { earlyTask, type EarlyTask } from '@/core/startup/earlyTask';
import { storedKeys } from '@/core/storage/storedKeys';
import {
  getAsyncStorageData,
  removeAsyncStorageItem,
  setAsyncStorageData,
} from '@/core/utils/storage';
import { TOKEN_SECURE_KEY } from './sessionToken';
import type { Credentials, LoginRecord } from './types';

export const CREDENTIALS_SECURE_KEY = storedKeys.authCredentials.key;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function quietly(label: string, task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch (error) {
    console.warn(label, message(error));
  }
}

/** Keeps the token in the secure store and the rest of the record under "@auth:user". */
export async function saveUser(record: LoginRecord): Promise<void> {
  const { token, ...rest } = record;
  await secureStore.setItem(TOKEN_SECURE_KEY, token);
  await setAsyncStorageData(AUTH_STORAGE_KEY, JSON.stringify(rest));
}

export async function deleteUser(): Promise<void> {
  await removeAsyncStorageItem(AUTH_STORAGE_KEY);
  await secureStore.removeItem(TOKEN_SECURE_KEY);
}

// A record that cannot serve would make every start fail the same way: it is dropped.
async function discardStoredUser(): Promise<null> {
  await quietly('Error removing the stored login:', deleteUser);
  return null;
}

function isStoredRecord(value: unknown): value is Omit<LoginRecord, 'token'> {
  return storedKeys.authUser.accepts(value);
}

/**
 * The stored login with its token, or null. A record that cannot be read or parsed, or whose
 * token the secure store does not give back (a new browser tab, a restored backup), counts
 * as absent and is removed.
 */
export async function loadUser(): Promise<LoginRecord | null> {
  let stored: unknown;
  try {
    stored = await getAsyncStorageData(AUTH_STORAGE_KEY);
  } catch (error) {
    console.warn('Error reading the stored login:', message(error));
    return discardStoredUser();
  }
  if (stored === null || stored === '') return null;
  if (!isStoredRecord(stored)) return discardStoredUser();
  let token: string | null = null;
  try {
    token = await secureStore.getItem(TOKEN_SECURE_KEY);
  } catch (error) {
    console.warn('Error reading the login token:', message(error));
  }
  if (!token) return discardStoredUser();
  return { ...stored, token } as LoginRecord;
}

export async function loadCredentials(): Promise<Credentials | null> {
  try {
    const stored = await secureStore.getItem(CREDENTIALS_SECURE_KEY);
    if (!stored) return null;
    const parsed: unknown = JSON.parse(stored);
    if (!storedKeys.authCredentials.accepts(parsed)) return null;
    const { username, password } = parsed as Credentials;
    return { username, password };
  } catch (error) {
    console.warn('Error loading credentials:', message(error));
    return null;
  }
}

export function saveCredentials(credentials: Credentials): Promise<void> {
  return quietly('Error saving credentials:', () =>
    secureStore.setItem(CREDENTIALS_SECURE_KEY, JSON.stringify(credentials)),
  );
}

export function deleteCredentials(): Promise<void> {
  return quietly('Error deleting credentials:', () =>
    secureStore.removeItem(CREDENTIALS_SECURE_KEY),
  );
}

export interface StoredLogin {
  user: LoginRecord | null;
  credentials: Credentials | null;
}

let earlyRead: EarlyTask<StoredLogin> | null = null;

/**
 * Starts reading the stored login and the credentials while the configuration and settings
 * requests run, so that the restore at start finds them read. Reading has no effect on what
 * the restore decides: the credentials are still used only when the device is connected then.
 */
export function readStoredLoginEarly(): void {
  // A failure belongs to the restore that takes the read; until then it is no stray rejection.
  earlyRead ??= earlyTask(
    Promise.all([loadUser(), loadCredentials()]).then(([user, credentials]) => ({
      user,
      credentials,
    })),
  );
}

/** The early read without taking it, for the start's choice of its first route. */
export function peekEarlyStoredLogin(): EarlyTask<StoredLogin> | null {
  return earlyRead;
}

/** The early read, for the first restore only; null when none was started or it was taken. */
export function takeEarlyStoredLogin(): EarlyTask<StoredLogin> | null {
  const read = earlyRead;
  earlyRead = null;
  return read;
}
