import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { describeFailure } from '@/core/connectors/failures';
import { FIVE_MINUTES } from '@/core/constants';
import { imageCache } from '@/core/platform/imageCache';
import { secureStore } from '@/core/platform/secureStore';
import { temporaryFiles } from '@/core/platform/temporaryFiles';
import { entriesWipedAtLogout, type StoredKey } from '@/core/storage/storedKeys';
import { withKeyLock } from '@/core/utils/keyedLock';
import { removeAsyncStorageItem } from '@/core/utils/storage';
import { withTimeout } from '@/core/utils/withTimeout';
import {
  deleteCredentials,
  deleteUser,
  loadCredentials,
  loadUser,
  saveCredentials,
  saveUser,
  takeEarlyStoredLogin,
} from './authStorage';
import { asLoginRecord, asStoredLogin, isRefusedMember } from './loginGate';
import { setSessionToken } from './sessionToken';
import type { LoginRecord, PortalMember, RegistrationForm } from './types';

/** A stalled silent sign-in must not hold the app on its loading page. */
export const AUTO_LOGIN_TIMEOUT_MS = 20000;
/** A stalled server logout must not leave the signed-in data on the device. */
export const LOGOUT_TIMEOUT_MS = 10000;

export interface SessionDependencies {
  replaceRoute(path: '/Login'): void;
  showRefusal(): void;
  clearQueryCache(): void;
  resetStore(): void;
}

export interface SessionSnapshot {
  user: LoginRecord | null;
  isLoading: boolean;
}

const EMPTY_MEMBER = {} as PortalMember;

/**
 * The signed-in member and everything that changes it: the restore at start, sign-in,
 * registration, the prolongation timer and logout with its wipe.
 */
export class SignedInSession {
  private snapshot: SessionSnapshot = { user: null, isLoading: true };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private refreshing = false;
  // Raised by logout (and an abandoned silent sign-in): answers to requests sent before it
  // are dropped, so nothing signs the member back in behind the wipe.
  private generation = 0;

  private connector: EntityServerConnector | null = null;
  private isConnected: boolean | null = null;

  // The start's read of the stored login, for the first restore only.
  private early = takeEarlyStoredLogin();
  private restoredAtStart = false;

  constructor(private readonly deps: SessionDependencies) {
    // Nobody stored: the start has already decided that nobody is signed in, so the first
    // render can draw the screens for visitors instead of a loading page for one turn.
    if (this.early?.outcome?.ok && !this.early.outcome.value.user) {
      this.early = null;
      this.restoredAtStart = true;
      this.snapshot = { user: null, isLoading: false };
    }
  }

  /** What changes between renders: the current entity connector and the network state. */
  update(connector: EntityServerConnector, isConnected: boolean | null): void {
    this.connector = connector;
    this.isConnected = isConnected;
  }

  private online(): boolean {
    return this.isConnected === true;
  }

  private entity(): EntityServerConnector {
    if (!this.connector) throw new Error('The entity connector is not ready');
    return this.connector;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.snapshot;

  getToken = () => this.snapshot.user?.token ?? '';

  getPortalMember = () => this.snapshot.user?.portal_member ?? EMPTY_MEMBER;

  private publish(next: Partial<SessionSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((listener) => listener());
  }

  private setUser(record: LoginRecord | null): void {
    setSessionToken(record?.token ?? null);
    this.publish({ user: record });
    if (!record) return;
    saveUser(record).catch((error: unknown) =>
      console.warn('Error saving the login:', describeFailure(error)),
    );
    this.arm();
  }

  /**
   * The one gate through which a record becomes the user. A refused role signs nobody in,
   * removes what is stored, shows the banner and ends the refused token's server session.
   */
  private accept(answer: unknown, read = asLoginRecord): 'accepted' | 'refused' {
    const record = read(answer);
    if (!isRefusedMember(record)) {
      this.setUser(record);
      return 'accepted';
    }
    this.setUser(null);
    void deleteUser().catch((error: unknown) =>
      console.warn('Error removing the stored login:', describeFailure(error)),
    );
    void deleteCredentials();
    this.deps.showRefusal();
    this.entity()
      .logout(record.token)
      .catch((error: unknown) => console.warn('Logout error:', describeFailure(error)));
    return 'refused';
  }

  async restore(): Promise<void> {
    if (this.restoredAtStart) {
      this.restoredAtStart = false;
      return;
    }
    try {
      const early = this.early?.promise ?? null;
      this.early = null;
      const stored = early ? (await early).user : await loadUser();
      if (!stored) return;
      let credentials = null;
      if (this.online()) credentials = early ? (await early).credentials : await loadCredentials();
      if (!credentials) {
        this.accept(stored, asStoredLogin);
        return;
      }
      const generation = this.generation;
      try {
        await withTimeout(
          this.login(credentials.username, credentials.password),
          AUTO_LOGIN_TIMEOUT_MS,
          'The silent sign-in timed out',
        );
      } catch (error) {
        if (generation === this.generation) this.generation += 1;
        console.warn('Auto-login failed:', describeFailure(error));
      }
    } catch (error) {
      console.warn('Error restoring the login:', describeFailure(error));
    } finally {
      this.publish({ isLoading: false });
    }
  }

  login = async (login: string, password: string): Promise<void> => {
    const generation = this.generation;
    try {
      const answer = await this.entity().login(login, password);
      if (generation !== this.generation) return;
      const record = asLoginRecord(answer);
      if (isRefusedMember(record)) this.deps.replaceRoute('/Login');
      if (this.accept(record) === 'accepted') void saveCredentials({ username: login, password });
    } catch (error) {
      console.warn('Login error:', describeFailure(error));
      throw error;
    }
  };

  registerSingle = async (form: RegistrationForm): Promise<void> => {
    const generation = this.generation;
    try {
      const answer = await this.entity().registerSingle(form);
      if (generation === this.generation) this.accept(answer);
    } catch (error) {
      console.warn('Registration error:', describeFailure(error));
      throw error;
    }
  };

  registerDouble = async (form: RegistrationForm): Promise<void> => {
    try {
      await this.entity().registerDouble(form);
    } catch (error) {
      console.warn('Registration error:', describeFailure(error));
      throw error;
    }
  };

  /** Arms the one-shot prolongation, unless offline; a timer armed earlier then stays. */
  private arm(): void {
    if (!this.online()) {
      console.warn('Skipping token refresh: offline');
      return;
    }
    this.cancelTimer();
    this.timer = setTimeout(() => void this.prolong(), FIVE_MINUTES);
  }

  /** A login restored before the device was known to be online gets its prolongation now. */
  networkConnected(): void {
    if (this.snapshot.user && !this.timer && !this.refreshing) this.arm();
  }

  private async prolong(): Promise<void> {
    this.timer = null;
    if (!this.online()) return;
    const generation = this.generation;
    this.refreshing = true;
    try {
      const answer = await this.entity().prolongate(this.getToken());
      if (generation === this.generation) this.accept(answer);
    } catch (error) {
      console.warn('Error refreshing token', describeFailure(error));
      if (generation === this.generation) await this.signInAgain(generation);
    } finally {
      this.refreshing = false;
    }
  }

  private async signInAgain(generation: number): Promise<void> {
    if (!this.online()) return;
    const credentials = await loadCredentials();
    if (generation !== this.generation) return;
    if (!credentials) {
      this.setUser(null);
      return;
    }
    try {
      await this.login(credentials.username, credentials.password);
    } catch (error) {
      console.warn('Re-login failed', describeFailure(error));
      if (generation === this.generation) this.setUser(null);
    }
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  logout = async (callback?: () => void): Promise<void> => {
    this.generation += 1;
    this.cancelTimer();
    this.deps.replaceRoute('/Login');
    const token = this.getToken();
    this.setUser(null);
    // The logout is final once confirmed: everything signed-in goes before the server is told,
    // so a reload or a killed app while the request runs finds nothing to sign in with. The
    // steps run together, and each runs even when another fails.
    await Promise.all([
      wipeStep(async () => this.deps.clearQueryCache()),
      ...entriesWipedAtLogout('keyValue').map((entry) => wipeStep(() => removeStored(entry))),
      ...entriesWipedAtLogout('secure').map((entry) => wipeStep(() => removeStored(entry))),
      wipeStep(() => imageCache.clearDisk()),
      wipeStep(() => imageCache.clearMemory()),
      wipeStep(() => temporaryFiles.clear()),
    ]);
    callback?.();
    this.deps.resetStore();
    // Sent with the token taken above; whatever it answers changes nothing here.
    try {
      await withTimeout(
        this.entity().logout(token),
        LOGOUT_TIMEOUT_MS,
        'The logout request timed out',
      );
    } catch (error) {
      console.warn('Logout error:', describeFailure(error));
    }
  };

  dispose(): void {
    this.cancelTimer();
  }
}

function removeStored(entry: StoredKey): Promise<void> {
  if (entry.store === 'secure') return secureStore.removeItem(entry.key);
  const remove = () => removeAsyncStorageItem(entry.key);
  return entry.locked ? withKeyLock(entry.key, remove) : remove();
}

async function wipeStep(task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch (error) {
    console.warn('Error wiping signed-in data:', describeFailure(error));
  }
}
