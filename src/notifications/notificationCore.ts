import type { Href } from 'expo-router';
import type { LoginRecord } from '@/core/auth/types';
import { classifyFailure } from '@/core/connectors/failures';
import type { NotificationServerConnector } from '@/core/connectors/NotificationServerConnector';
import type { PushService } from '@/core/platform/push';
import type { SocketOpener } from '@/core/platform/webSocket';
import { RequestStatus } from '@/core/store/requestStatus';
import type { ModalConfig } from '@/ui/modal';
import type { NotificationFlags } from './storedFlags';
import type { AppNotification } from './types';

export interface NotificationState {
  notifications: AppNotification[];
  status: RequestStatus;
  loadingAdditional: boolean;
  /** The last failure as JSON text; nothing of the request enters it. */
  error: string | null;
  /** A further page failed: the list stays and offers a retry. */
  additionalFailed: boolean;
  isEnd: boolean;
  notificationsEnabled: boolean;
  fcmToken: string | null;
}

export const initialNotificationState: NotificationState = {
  notifications: [],
  status: RequestStatus.idle,
  loadingAdditional: false,
  error: null,
  additionalFailed: false,
  isEnd: false,
  notificationsEnabled: false,
  fcmToken: null,
};

export interface NotificationDeps {
  connector(): NotificationServerConnector;
  sockets: SocketOpener;
  push: PushService;
  flags: NotificationFlags;
  showModal(config: ModalConfig): void;
  hideModal(): void;
  /** Opens a checked target, or Notifications when the target was refused (null). */
  open(href: Href | null): void;
  random?: () => number;
}

/** What `error` keeps of a failure: its class, never the request it came from. */
export function failureText(error: unknown): string {
  const { kind, message, status, serverText } = classifyFailure(error);
  return JSON.stringify({ kind, message, status, serverText });
}

/**
 * What every job of the notification service shares: the state its readers see, and the member
 * and session it belongs to (`session` tells the answers for one member from the next's).
 */
export class NotificationCore {
  state: NotificationState = initialNotificationState;
  private readonly listeners = new Set<() => void>();
  session = 0;
  started = false;
  user: LoginRecord | null = null;

  constructor(readonly deps: NotificationDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  set(changes: Partial<NotificationState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of this.listeners) listener();
  }
}

/** One job of the service: it reads and changes the shared core under the names the core gives. */
export abstract class NotificationPart {
  constructor(protected readonly core: NotificationCore) {}

  protected get deps(): NotificationDeps {
    return this.core.deps;
  }

  protected get state(): NotificationState {
    return this.core.state;
  }

  protected get session(): number {
    return this.core.session;
  }

  protected get started(): boolean {
    return this.core.started;
  }

  protected get user(): LoginRecord | null {
    return this.core.user;
  }

  protected set(changes: Partial<NotificationState>): void {
    this.core.set(changes);
  }

  protected later(ms: number, run: () => void): void {
    setTimeout(run, ms);
  }
}
