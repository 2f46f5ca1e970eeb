import axios, {
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { idleTimer, REQUEST_TIMEOUT_MS, timeoutFailure } from '@/core/utils/idleTimeout';
import { isMultipart } from './pipeline';

export { idleTimer, REQUEST_TIMEOUT_MS, timeoutFailure } from '@/core/utils/idleTimeout';

function followAbort(outer: InternalAxiosRequestConfig['signal'], controller: AbortController) {
  if (!outer) return;
  if (outer.aborted) controller.abort();
  else outer.addEventListener?.('abort', () => controller.abort());
}

/**
 * Wraps the transport the HTTP client would use so that every request ends within `ms`: the
 * transfer is aborted and the call fails as a transport failure. The transport is looked up per
 * request, so a test or a platform that replaces the default one is still honoured.
 */
export function timedAdapter(ms: number = REQUEST_TIMEOUT_MS): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const transport = getAdapter(axios.defaults.adapter ?? ['xhr', 'http', 'fetch']);
      const controller = new AbortController();
      followAbort(config.signal, controller);
      const timer = idleTimer(ms, () => {
        reject(timeoutFailure(ms, config));
        controller.abort();
      });
      const measured = { ...config, signal: controller.signal };
      if (isMultipart(config)) {
        const progressed =
          (handler?: (event: AxiosProgressEvent) => void) => (event: AxiosProgressEvent) => {
            timer.touch();
            handler?.(event);
          };
        measured.onUploadProgress = progressed(config.onUploadProgress);
        measured.onDownloadProgress = progressed(config.onDownloadProgress);
      }
      transport(measured).then(resolve, reject).finally(timer.stop);
    });
}
