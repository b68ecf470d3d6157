// Lets a frame's click lead outside only as a reader's tap would. A frame's own script shares its
// realm with the provider's scripts, which can post the same message, so the app decides on its
// side: a click counts only while the app's page holds a user activation, and one activation
// opens at most one outside page.
//
// A browser gives no event when an activation starts or lapses, so a spent activation is
// watched until the page no longer holds one; only a later activation opens again. Opening a
// page in the browser consumes the activation at once, which `settle` notes once the launcher
// has answered; under the native host it lapses after the browser's few seconds, and a second
// link tapped within them opens nothing.
import type { ActivationSource } from '../../platform/user_activation';

export const activationWatchInterval = 250;

export interface OutsideClickGateOptions {
  readonly activation: ActivationSource;
  /** Runs `check` after `ms`; a fake clock in tests. */
  readonly schedule?: (check: () => void, ms: number) => void;
}

export class OutsideClickGate {
  readonly #activation: ActivationSource;
  readonly #schedule: (check: () => void, ms: number) => void;
  #spent = false;

  constructor(options: OutsideClickGateOptions) {
    this.#activation = options.activation;
    this.#schedule =
      options.schedule ??
      ((check, ms) => {
        setTimeout(check, ms);
      });
  }

  /** True, once, when a click may open a page outside now. */
  take(): boolean {
    if (!this.#activation.isActive()) {
      this.#spent = false;
      return false;
    }
    if (this.#spent) return false;
    this.#spent = true;
    this.#watch();
    return true;
  }

  /** The outside page was asked for: when that consumed the activation, the next one may open again. */
  settle(): void {
    if (!this.#activation.isActive()) this.#spent = false;
  }

  #watch(): void {
    this.#schedule(() => {
      if (this.#activation.isActive()) this.#watch();
      else this.#spent = false;
    }, activationWatchInterval);
  }
}
