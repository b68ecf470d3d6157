// The selected bottom tab. A tap sends the bar's events first and then emits the tab, so a tap
// on the tab already selected sends them again and changes nothing else.
import type { BuildContext } from '../../../../toolkit/context';
import { Cubit } from '../../../../toolkit/state';
import { MainTabPage, MainTabPageX } from './main_tab_page';
import type { ShellAnalytics } from './shell_analytics';

export interface MainCubitDeps {
  readonly analytics: ShellAnalytics;
  /** The signed-in user's id in decimal; absent when nobody is signed in. */
  readonly userId: () => string | undefined;
}

export class MainCubit extends Cubit<MainTabPage> {
  constructor(private readonly deps: MainCubitDeps) {
    super(MainTabPage.home);
  }

  setSelected(page: MainTabPage, context: BuildContext): Promise<void> {
    this.deps.analytics.navbar(this.state, page);
    this.deps.analytics.tabSelected(page, this.deps.userId(), context);
    this.emit(page);
    return Promise.resolve();
  }

  /** Follows the tab navigator's top page; sends no event. */
  setSelectedNamed(name: string): void {
    this.emit(MainTabPageX.fromRouteName(name));
  }
}
