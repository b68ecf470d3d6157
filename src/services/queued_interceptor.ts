// A request step that handles one request at a time, in arrival order: the next request
// enters the step only once the previous one has been passed on or has failed. Each client has
// its own interceptor objects, so one client's queue never holds back another's.
import type { InternalAxiosRequestConfig } from 'axios';

export abstract class QueuedInterceptor {
  #tail: Promise<unknown> = Promise.resolve();

  readonly onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const step = this.#tail.then(() => this.handleRequest(config));
    this.#tail = step.catch(() => undefined);
    return step;
  };

  protected abstract handleRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
}
