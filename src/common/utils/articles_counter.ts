// Counts the articles opened since launch to pace the interstitial ad: with limit N the action
// runs on the Nth, 2Nth, ... article. Not stored: every launch starts again at 1.
export class ArticlesCounter {
  static #instance: ArticlesCounter | undefined;
  #count = 1;

  private constructor() {}

  /** Called once per opened article, before `update`. */
  static check(onLimit: () => void, limit: number): ArticlesCounter {
    const counter = (ArticlesCounter.#instance ??= new ArticlesCounter());
    if (counter.#count === limit) {
      counter.#count = 0;
      onLimit();
    }
    return counter;
  }

  update(): void {
    this.#count += 1;
  }

  static resetForTest(): void {
    ArticlesCounter.#instance = undefined;
  }
}
