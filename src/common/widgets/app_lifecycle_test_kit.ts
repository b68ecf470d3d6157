// Test kit: a lifecycle source that the test drives, provided under `AppLifecycleProvider`.
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { AppLifecycleProvider } from './app_lifecycle_observer';

export class FakeLifecycle extends AppLifecycleProvider {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  report(state: AppLifecycleState): void {
    for (const listener of this.#listeners) listener(state);
  }
}
