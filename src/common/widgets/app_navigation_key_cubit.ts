// A page's own route key: its prefix (the screen and its content) and a random UUID, kept in
// the process-wide, creation-ordered set of the keys of open pages.
import { Cubit } from '../../toolkit/state';

export class AppNavigationKeyCubit extends Cubit<string> {
  static readonly routesStack = new Set<string>();

  constructor(prefix: string) {
    super(`${prefix}${crypto.randomUUID()}`);
    AppNavigationKeyCubit.routesStack.add(this.state);
  }

  override close(): Promise<void> {
    AppNavigationKeyCubit.routesStack.delete(this.state);
    return super.close();
  }
}
