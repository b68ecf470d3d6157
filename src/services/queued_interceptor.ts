// A request step that handles one request at a time, in arrival order: the next request
// enters the step only once the previous one has been passed on or has failed. Each client has
// its own interceptor objects, so one client's queue never holds back another's. A step changes
// the request in place (its headers) and passes it on by resolving.
export abstract class QueuedInterceptor {
  #tail: Promise<unknown> = Promise.resolve();

  readonly onRequest = (request: Request): Promise<void> => {
    const step = this.#tail.then(() => this.handleRequest(request));
    this.#tail = step.catch(() => undefined);
    return step;
  };

  protected abstract handleRequest(request: Request): Promise<void>;

  /** Sees each answer, outside the queue; an answer it returns replaces the one that came. */
  onResponse(_request: Request, _response: Response): Promise<Response | undefined> {
    return Promise.resolve(undefined);
  }
}
