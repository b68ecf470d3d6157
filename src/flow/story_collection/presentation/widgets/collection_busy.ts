// The one busy flag a collection page keeps for its refresh and its next page: while it is set
// neither starts, and it is freed 2 seconds after the request, so scrolling at the end of the
// list asks at most one page per request plus 2 seconds, also past the end of the collection.
export const BUSY_WINDOW_MS = 2000;

export type Delay = (ms: number) => Promise<void>;

const timeout: Delay = (ms) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

export class CollectionBusy {
  #busy = false;

  constructor(private readonly delay: Delay = timeout) {}

  get isBusy(): boolean {
    return this.#busy;
  }

  /**
   * Unless busy, runs `work`; the window starts when it ends, or at once with `awaitWork` false
   * (the request then runs on without holding the flag).
   */
  async run(work: () => Promise<void>, { awaitWork = true }: { awaitWork?: boolean } = {}): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    // the holder records a failure in its state: nothing to report here
    const running = work().catch(() => undefined);
    if (awaitWork) await running;
    void this.delay(BUSY_WINDOW_MS).then(() => {
      this.#busy = false;
    });
  }
}
