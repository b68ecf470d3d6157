// A page's own route key: its prefix (the screen and its content) and a random UUID, kept in
// the process-wide, creation-ordered set of the keys of open pages. The page's first-open action
// runs once per key holder: `open` marks it taken.
import { Cubit } from '../../toolkit/state';

export class AppNavigationKeyCubit extends Cubit<string> {
  static readonly routesStack = new Set<string>();
  static readonly #stackListeners = new Set<() => void>();
  #isOpened = false;

  constructor(prefix: string) {
    super(`${prefix}${crypto.randomUUID()}`);
    AppNavigationKeyCubit.routesStack.add(this.state);
  }

  get isOpened(): boolean {
    return this.#isOpened;
  }

  open(): boolean {
    this.#isOpened = true;
    return true;
  }

  /** The key of the newest open keyed page. */
  static get lastKey(): string | undefined {
    let last: string | undefined;
    for (const key of AppNavigationKeyCubit.routesStack) last = key;
    return last;
  }

  /** Hears every key leaving the stack; returns the unsubscription. */
  static onKeyClosed(listener: () => void): () => void {
    AppNavigationKeyCubit.#stackListeners.add(listener);
    return () => {
      AppNavigationKeyCubit.#stackListeners.delete(listener);
    };
  }

  override close(): Promise<void> {
    AppNavigationKeyCubit.routesStack.delete(this.state);
    for (const listener of [...AppNavigationKeyCubit.#stackListeners]) listener();
    return super.close();
  }
}
