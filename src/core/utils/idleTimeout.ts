import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** How long a request may go without an answer, or an upload or transfer without progress. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * The failure of a request that ran out of time: a transport failure with no answer, the one
 * failure type sorts it as a time-out whatever library sent the request.
 */
export function timeoutFailure(ms: number, config?: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`No progress within ${ms} ms`, AxiosError.ETIMEDOUT, config);
}

/**
 * A timer that fires `onExpire` once `ms` have passed since it was started or last touched.
 * Uploads and file transfers touch it on progress; a plain request only starts it.
 */
export function idleTimer(ms: number, onExpire: () => void) {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const timer = {
    touch() {
      clearTimeout(handle);
      handle = setTimeout(onExpire, ms);
    },
    stop() {
      clearTimeout(handle);
    },
  };
  timer.touch();
  return timer;
}

export interface IdleWatch {
  /** Aborted when the time runs out or the caller's own signal aborts. */
  signal: AbortSignal;
  /** Starts the time again: the answer's head or a part of its body arrived. */
  progressed: () => void;
}

/**
 * Runs a request or a transfer that does not go through the connectors under their time-out
 * rule: it fails with `timeoutFailure` once it has gone `ms` without progress, and its signal
 * aborts so that the transfer stops too. A request that reports no progress has `ms` to end.
 */
export function withinIdleTime<T>(
  run: (watch: IdleWatch) => Promise<T>,
  { signal, ms = REQUEST_TIMEOUT_MS }: { signal?: AbortSignal; ms?: number } = {},
): Promise<T> {
  const controller = new AbortController();
  const follow = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', follow);
  let timer: ReturnType<typeof idleTimer> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = idleTimer(ms, () => {
      reject(timeoutFailure(ms));
      controller.abort();
    });
  });
  const running = Promise.resolve().then(() =>
    run({ signal: controller.signal, progressed: () => timer?.touch() }),
  );
  return Promise.race([running, expiry]).finally(() => {
    timer?.stop();
    signal?.removeEventListener('abort', follow);
  });
}
