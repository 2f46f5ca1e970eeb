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

// The monotonic clock where there is one: a change of the device's wall clock must not end or
// prolong a request.
const now = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * The requests of one client under way, oldest deadline first, and the one timer that wakes up
 * for the first of them. A timer of its own per request cost more than the rest of the
 * pipeline (on the device, each timer crosses to the native side and back): here a request
 * only joins and leaves a list, and the timer is set again only when it wakes. It is left
 * running when the last request ends, and stops when it wakes to an empty list.
 */
class Watch {
  first: TimedCall | undefined;
  last: TimedCall | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // The timer functions it was set with: a test that swaps them drops the timer set before.
  private setWith: typeof setTimeout | undefined;
  private readonly wake = () => {
    this.timer = undefined;
    const at = now();
    try {
      while (this.first && this.first.deadline <= at) this.first.expired();
    } finally {
      // A transport whose abort throws still leaves the others under the time-out.
      if (this.first) this.arm(this.first.deadline - at);
    }
  };

  constructor(readonly ms: number) {}

  /** Puts the call last, with the whole time before it: it started or progressed. */
  add(call: TimedCall): void {
    call.deadline = now() + this.ms;
    call.previous = this.last;
    call.next = undefined;
    if (this.last) this.last.next = call;
    else this.first = call;
    this.last = call;
    if (this.timer === undefined || this.setWith !== setTimeout) this.arm(this.ms);
  }

  remove(call: TimedCall): void {
    if (call.previous) call.previous.next = call.next;
    else if (this.first === call) this.first = call.next;
    else return;
    if (call.next) call.next.previous = call.previous;
    else this.last = call.previous;
    call.previous = call.next = undefined;
  }

  private arm(ms: number): void {
    if (this.timer !== undefined && this.setWith === setTimeout) clearTimeout(this.timer);
    this.setWith = setTimeout;
    // Whole milliseconds, at least one: a timer that wakes a little early is set for the rest.
    this.timer = setTimeout(this.wake, Math.max(1, Math.ceil(ms)));
    // Where timers can be told so, this one keeps no process alive: a request under way is
    // held by its own connection.
    (this.timer as { unref?: () => void }).unref?.();
  }
}

/**
 * One request under the time-out. The config is the client's own copy for this request, and
 * copying it cost more than the rest of the pipeline: the transport's signal is set on it in
 * place. The client reads the config's signal again once the transport has ended, to tell a
 * caller's cancel from a failure, so the caller's own is back in its place before the call
 * settles.
 */
class TimedCall {
  readonly signal = new RequestSignal();
  deadline = 0;
  previous: TimedCall | undefined;
  next: TimedCall | undefined;
  private readonly outer: GenericAbortSignal | undefined;
  private ended = false;

  constructor(
    private readonly config: InternalAxiosRequestConfig,
    private readonly watch: Watch,
    private readonly settle: (failure: unknown) => void,
  ) {
    this.outer = config.signal;
    watch.add(this);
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
    if (this.ended) return;
    this.watch.remove(this);
    this.watch.add(this);
  }

  finish(): void {
    this.ended = true;
    this.watch.remove(this);
    this.config.signal = this.outer;
    this.outer?.removeEventListener?.('abort', this as unknown as () => void);
  }

  expired(): void {
    this.finish();
    const failure = timeoutFailure(this.watch.ms, this.config);
    this.settle(failure);
    this.signal.abort(failure);
  }
}

/**
 * Wraps the transport the HTTP client would use so that every request ends within `ms` without
 * progress: the transfer is aborted and the call fails as a transport failure. The transport is
 * looked up again whenever the client's default changes, so a test or a platform that replaces
 * it is still honoured; an upload's progress gives its request the whole time again.
 */
export function timedAdapter(ms: number = REQUEST_TIMEOUT_MS): AxiosAdapter {
  let chosen: unknown;
  let transport: AxiosAdapter | undefined;
  const watch = new Watch(ms);
  return (config) =>
    new Promise((resolve, reject) => {
      const wanted = axios.defaults.adapter ?? DEFAULT_TRANSPORTS;
      if (!transport || wanted !== chosen) {
        transport = getAdapter(wanted as Parameters<typeof getAdapter>[0]);
        chosen = wanted;
      }
      const call = new TimedCall(config, watch, reject);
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
