// First-run coach-mark tours of the home, article and author screens: whether a screen's tour is
// due, one controller per screen, and which screens' tours have been seen. The last call made
// wins: pages under the top stay mounted, so a home call that finishes after an article call
// must not bind the overlay to the home tour over the article.
import type { BuildContext } from '../../../../toolkit/context';
import { Cubit } from '../../../../toolkit/state';
import { TooltipController } from './tooltip_controller';
import { DeeplinkOrigin } from '../../../../services/navigation/deeplink_origin';

export const MyTooltipScreen = { home: 'home', article: 'article', author: 'author' } as const;
export type MyTooltipScreen = (typeof MyTooltipScreen)[keyof typeof MyTooltipScreen];

export const MyTooltipType = {
  HomeAppBarMenu: 'HomeAppBarMenu',
  HomeListenArticles: 'HomeListenArticles',
  BottomBarMySelection: 'BottomBarMySelection',
  ArticleAddToMySelection: 'ArticleAddToMySelection',
  AuthorAddToMySelection: 'AuthorAddToMySelection',
} as const;
export type MyTooltipType = (typeof MyTooltipType)[keyof typeof MyTooltipType];

export const MyTooltipStatus = {
  stopped: 'stopped',
  hidden: 'hidden',
  homeAppBarMenu: 'homeAppBarMenu',
  homeListenArticles: 'homeListenArticles',
  bottomBarMySelection: 'bottomBarMySelection',
  articleAddToMySelection: 'articleAddToMySelection',
  authorAddToMySelection: 'authorAddToMySelection',
} as const;
export type MyTooltipStatus = (typeof MyTooltipStatus)[keyof typeof MyTooltipStatus];

/** Each tooltip's status and its translation keys. */
export const myTooltips: Readonly<Record<MyTooltipType, { status: MyTooltipStatus; title: string; text: string }>> = {
  HomeAppBarMenu: { status: MyTooltipStatus.homeAppBarMenu, title: 'tooltip_appbar_menu_title', text: 'tooltip_appbar_menu_text' },
  HomeListenArticles: { status: MyTooltipStatus.homeListenArticles, title: 'tooltip_listen_une_title', text: 'tooltip_listen_une_text' },
  BottomBarMySelection: { status: MyTooltipStatus.bottomBarMySelection, title: 'tooltip_my_selection_title', text: 'tooltip_my_selection_text' },
  ArticleAddToMySelection: { status: MyTooltipStatus.articleAddToMySelection, title: 'tooltip_article_add_to_selection_title', text: 'tooltip_article_add_to_selection_text' },
  AuthorAddToMySelection: { status: MyTooltipStatus.authorAddToMySelection, title: 'tooltip_author_add_to_selection_title', text: 'tooltip_author_add_to_selection_text' },
};

export const myTooltipTours: Readonly<Record<MyTooltipScreen, readonly MyTooltipType[]>> = {
  home: [MyTooltipType.HomeAppBarMenu, MyTooltipType.HomeListenArticles, MyTooltipType.BottomBarMySelection],
  article: [MyTooltipType.ArticleAddToMySelection],
  author: [MyTooltipType.AuthorAddToMySelection],
};

/** The overlay's start rule per screen: the wait before asking and the number of targets. */
export const myTooltipStartRule: Readonly<Record<MyTooltipScreen, { waitMs: number; targets: number }>> = {
  home: { waitMs: 2000, targets: 3 },
  article: { waitMs: 0, targets: 1 },
  author: { waitMs: 1000, targets: 1 },
};

/** From this launch on, tours may show. */
export const TOOLTIPS_MIN_LAUNCH_COUNT = 3;

export class MyTooltipState {
  constructor(
    readonly status: MyTooltipStatus = MyTooltipStatus.stopped,
    readonly screen: MyTooltipScreen = MyTooltipScreen.home,
    readonly displayTooltips = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MyTooltipState && other.status === this.status && other.screen === this.screen && other.displayTooltips === this.displayTooltips;
  }
}

export interface MyTooltipCubitDeps {
  /** The app state's flag: opened by a deep link not consumed yet. */
  readonly comesFromDeeplink: () => boolean;
  readonly getLaunchCount: () => Promise<number>;
  readonly getSeen: (screen: MyTooltipScreen) => Promise<boolean>;
  readonly setSeen: (screen: MyTooltipScreen) => Promise<void>;
  readonly tooltipsEnabled: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class MyTooltipCubit extends Cubit<MyTooltipState> {
  readonly #controllers: Record<MyTooltipScreen, TooltipController> = {
    home: new TooltipController(MyTooltipScreen.home),
    article: new TooltipController(MyTooltipScreen.article),
    author: new TooltipController(MyTooltipScreen.author),
  };
  #calls = 0;

  constructor(private readonly deps: MyTooltipCubitDeps) {
    super(new MyTooltipState());
  }

  async updateTooltipStateForScreen(_context: BuildContext | undefined, screen: MyTooltipScreen): Promise<void> {
    this.#calls += 1;
    const call = this.#calls;
    const fromLink = this.#fromLink(_context);
    const [launchCount, seen] = await Promise.all([this.deps.getLaunchCount(), this.deps.getSeen(screen)]);
    // a later call was made meanwhile: it decides
    if (call !== this.#calls || this.isClosed) return;
    const displayTooltips = !fromLink && launchCount >= TOOLTIPS_MIN_LAUNCH_COUNT && this.deps.tooltipsEnabled() && !seen;
    const first = myTooltipTours[screen][0];
    const status = displayTooltips && first ? myTooltips[first].status : this.state.status;
    this.emit(new MyTooltipState(status, screen, displayTooltips));
  }

  isTooltipsHasToBeDisplayed(context: BuildContext | undefined, screen: MyTooltipScreen): boolean {
    if (context && !context.mounted) return false;
    if (this.#fromLink(context)) return false;
    if (this.state.screen !== screen) return false;
    return this.state.displayTooltips;
  }

  #fromLink(context: BuildContext | undefined): boolean {
    return context?.read(DeeplinkOrigin)?.comesFromDeeplink ?? this.deps.comesFromDeeplink();
  }

  getTooltipController(): TooltipController {
    return this.#controllers[this.state.screen];
  }

  /** The controller a screen's targets register with. */
  controllerFor(screen: MyTooltipScreen): TooltipController {
    return this.#controllers[screen];
  }

  /** The overlay's question, given the targets registered: whether to start the tour now. */
  async shouldStart(context: BuildContext | undefined, targets: number): Promise<boolean> {
    const screen = this.state.screen;
    const rule = myTooltipStartRule[screen];
    if (rule.waitMs > 0) await (this.deps.wait ?? sleep)(rule.waitMs);
    const start = this.isTooltipsHasToBeDisplayed(context, screen) && targets === rule.targets;
    if (start) this.start();
    return start;
  }

  start(): void {
    const { screen, displayTooltips } = this.state;
    const tour = myTooltipTours[screen];
    const first = tour[0];
    if (!first) {
      this.hide(screen);
      return;
    }
    this.emit(new MyTooltipState(myTooltips[first].status, screen, displayTooltips));
  }

  /** Moves the state to the tooltip shown now. */
  showing(type: MyTooltipType): void {
    const { screen, displayTooltips } = this.state;
    this.emit(new MyTooltipState(myTooltips[type].status, screen, displayTooltips));
  }

  hide(screen: MyTooltipScreen): void {
    this.emit(new MyTooltipState(MyTooltipStatus.hidden, screen, false));
    void this.deps.setSeen(this.state.screen).catch(() => undefined);
    this.#controllers[screen].release();
  }
}

