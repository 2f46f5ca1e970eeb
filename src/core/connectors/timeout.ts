import axios, {
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';
import { REQUEST_TIMEOUT_MS, timeoutFailure } from '@/core/utils/idleTimeout';
import { isMultipart } from './pipeline';

export { idleTimer, REQUEST_TIMEOUT_MS, timeoutFailure } from '@/core/utils/idleTimeout';

type AbortListener = ((event: { type: 'abort' }) => void) | { handleEvent(event: unknown): void };

const ABORT_EVENT = { type: 'abort' } as const;

/**
 * The signal a transport receives to stop a request that ran out of time. The platform's
 * `AbortController` is an event target of its own, and a transport's listener on it cost more
 * per request than the rest of the pipeline together; the transports only ever ask whether it
 * aborted and listen for "abort", which is all this one offers.
 */
export class RequestSignal implements GenericAbortSignal {
  aborted = false;
  reason: unknown = undefined;
  onabort: ((event: { type: 'abort' }) => void) | null = null;
  private listeners: AbortListener[] | undefined;

  addEventListener(type: string, listener: AbortListener | null): void {
    if (type !== 'abort' || !listener) return;
    (this.listeners ??= []).push(listener);
  }

  removeEventListener(type: string, listener: AbortListener | null): void {
    const at = type === 'abort' && listener ? (this.listeners?.indexOf(listener) ?? -1) : -1;
    if (at >= 0) this.listeners?.splice(at, 1);
  }

  throwIfAborted(): void {
    if (this.aborted) throw this.reason;
  }

  abort(reason: unknown): void {
    if (this.aborted) return;
    this.aborted = true;
    this.reason = reason;
    this.onabort?.(ABORT_EVENT);
    for (const listener of this.listeners?.splice(0) ?? []) {
      if (typeof listener === 'function') listener(ABORT_EVENT);
      else listener.handleEvent(ABORT_EVENT);
    }
  }
}

const DEFAULT_TRANSPORTS = ['xhr', 'http', 'fetch'] as const;

/**
 * One request under the time-out. The config is the client's own copy for this request, and
 * copying it cost more than the rest of the pipeline: the transport's signal is set on it in
 * place. The client reads the config's signal again once the transport has ended, to tell a
 * caller's cancel from a failure, so the caller's own is back in its place before the call
 * settles.
 */
class TimedCall {
  readonly signal = new RequestSignal();
  private readonly outer: GenericAbortSignal | undefined;
  private timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly config: InternalAxiosRequestConfig,
    private readonly ms: number,
    private readonly settle: (failure: unknown) => void,
  ) {
    this.outer = config.signal;
    this.timer = setTimeout(expire, ms, this);
    config.signal = this.signal;
    // The call itself listens to the caller's signal: no function of its own per request.
    if (this.outer?.aborted) this.handleEvent();
    else this.outer?.addEventListener?.('abort', this as unknown as () => void);
  }

  /** The caller's signal aborted. */
  handleEvent(): void {
    this.signal.abort((this.outer as { reason?: unknown } | undefined)?.reason);
  }

  progressed(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(expire, this.ms, this);
  }

  finish(): void {
    clearTimeout(this.timer);
    this.config.signal = this.outer;
    this.outer?.removeEventListener?.('abort', this as unknown as () => void);
  }

  expired(): void {
    this.finish();
    const failure = timeoutFailure(this.ms, this.config);
    this.settle(failure);
    this.signal.abort(failure);
  }
}

function expire(call: TimedCall) {
  call.expired();
}

/**
 * Wraps the transport the HTTP client would use so that every request ends within `ms` without
 * progress: the transfer is aborted and the call fails as a transport failure. The transport is
 * looked up again whenever the client's default changes, so a test or a platform that replaces
 * it is still honoured; per request there is one timer, started again by an upload's progress.
 */
export function timedAdapter(ms: number = REQUEST_TIMEOUT_MS): AxiosAdapter {
  let chosen: unknown;
  let transport: AxiosAdapter | undefined;
  return (config) =>
    new Promise((resolve, reject) => {
      const wanted = axios.defaults.adapter ?? DEFAULT_TRANSPORTS;
      if (!transport || wanted !== chosen) {
        transport = getAdapter(wanted as Parameters<typeof getAdapter>[0]);
        chosen = wanted;
      }
      const call = new TimedCall(config, ms, reject);
      if (isMultipart(config)) {
        const { onUploadProgress, onDownloadProgress } = config;
        config.onUploadProgress = (event: AxiosProgressEvent) => {
          call.progressed();
          onUploadProgress?.(event);
        };
        config.onDownloadProgress = (event: AxiosProgressEvent) => {
          call.progressed();
          onDownloadProgress?.(event);
        };
      }
      transport(config).then(
        (answer) => {
          call.finish();
          resolve(answer);
        },
        (error: unknown) => {
          call.finish();
          reject(error);
        },
      );
    });
}
