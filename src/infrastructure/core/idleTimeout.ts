import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { attachSteps, type ClientSteps } from './ClientSteps';

interface Watch {
  readonly limit: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** When the call last moved; the timer, when it fires, waits on for what is left of the limit. */
  movedAt: number;
  timedOut: boolean;
}

const watches = new WeakMap<InternalAxiosRequestConfig, Watch>();

/**
 * Turns a request's `timeout` into a limit per phase: the call ends when that long passes without
 * the answer starting, without upload progress or without download progress, with the same failure
 * as axios's own time-out. A large upload or download that keeps moving is never cut.
 *
 * Its request step goes last, as the call leaves, and its answer step first, so that the others
 * see the time-out failure.
 */
export function attachIdleTimeout(client: AxiosInstance): void {
  attachSteps(client, idleTimeoutSteps);
}

export const idleTimeoutSteps: ClientSteps = {
  request: [
    (config) => {
      const limit = config.timeout ?? 0;
      if (limit <= 0) return config;
      const watch: Watch = { limit, timer: undefined, movedAt: Date.now(), timedOut: false };
      const abort = new AbortController();
      const outer = config.signal as AbortSignal | undefined;
      if (outer?.aborted) abort.abort(outer.reason);
      else outer?.addEventListener?.('abort', () => abort.abort(outer.reason), { once: true });
      // One timer a call: progress only notes the time, and the timer looks at it when it fires.
      const check = () => {
        const idle = Date.now() - watch.movedAt;
        if (idle < limit) {
          watch.timer = setTimeout(check, limit - idle);
          return;
        }
        watch.timedOut = true;
        abort.abort();
      };
      const arm = () => {
        watch.movedAt = Date.now();
      };
      const onUpload = config.onUploadProgress;
      const onDownload = config.onDownloadProgress;
      // By fetch, upload progress would mean a streamed body, which browsers refuse over HTTP/1.1.
      if (config.adapter !== 'fetch')
        config.onUploadProgress = (event: AxiosProgressEvent) => {
          arm();
          onUpload?.(event);
        };
      config.onDownloadProgress = (event: AxiosProgressEvent) => {
        arm();
        onDownload?.(event);
      };
      config.signal = abort.signal;
      config.timeout = 0;
      watches.set(config, watch);
      watch.timer = setTimeout(check, limit);
      return config;
    },
  ],
  response: [
    {
      onAnswer: (response) => {
        stop(response.config);
        return response;
      },
      onFailure: (error) => {
        const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
        const watch = config ? stop(config) : undefined;
        if (!config || !watch?.timedOut) throw error;
        throw new AxiosError(
          config.timeoutErrorMessage ?? `timeout of ${watch.limit}ms exceeded`,
          config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
          config,
          (error as { request?: unknown }).request,
        );
      },
    },
  ],
};

function stop(config: InternalAxiosRequestConfig): Watch | undefined {
  const watch = watches.get(config);
  if (watch) clearTimeout(watch.timer);
  return watch;
}
