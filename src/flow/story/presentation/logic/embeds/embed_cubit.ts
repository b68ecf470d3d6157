// The state holder of one embed: sets up its frame, filters the addresses the page asks for and
// measures the page's height until it settles.
//
// The poll reads the height every 400 ms, at most 20 times a chain, and shows a height once
// `showCounter` reads in a row agree within 5 px; the 20th read shows the last height and ends
// measuring for good. A read that fails counts as a read without change, so a page that cannot be
// measured still loses its cover at the end of the chain instead of staying blank.
//
// Only a reader's click leads outside, and only once a height is known; an address asked for by
// a script, or before, is refused and opens nothing. The frame's word that a click happened is
// not enough (its scripts share a realm with the provider's): the click gate asks the app's page
// for a user activation, and the address leaves only as https.
//
// Every height read is clamped to the embed's maximum before it reaches the state, so that mark-up
// reporting millions of pixels cannot push the rest of the article out of reach.
import { Cubit } from '../../../../../toolkit/state';
import type { EmbedController, EmbedControllerFactory } from '../../../../../common/embed/embed_controller';
import { isAboutPage, matchesPattern } from '../../../../../common/embed/embed_providers';
import { outsideTarget } from '../../../../../platform/url_launcher/outside_schemes';
import { EmbedState } from './embed_state';

export const pollInterval = 400;
export const maxPolls = 20;
const heightTolerance = 5;

export interface EmbedCubitDeps {
  readonly controller: EmbedControllerFactory;
  /** Resolves after `ms`; a fake clock in tests. */
  readonly delay: (ms: number) => Promise<void>;
  /** Opens an address outside the app; not awaited. */
  readonly openOutside: (url: string) => void;
  /** True, once per reader's activation of the app's page, when a click may lead outside. */
  readonly takeActivation: () => boolean;
  /** The tallest height the embed shows, in logical pixels. */
  readonly maxHeight: () => number;
  /** Dailymotion's player, allowed in every embed. */
  readonly dailymotionPlayer: string;
}

function hasDiff(a: number | undefined, b: number | undefined): boolean {
  return Math.abs((a ?? 0) - (b ?? 0)) > heightTolerance;
}

export class EmbedCubit extends Cubit<EmbedState> {
  readonly showCounter: number;
  readonly controller: EmbedController;
  pollCount = 0;
  stableCount = 0;
  lastHeight = 0;
  /** The last height read, across failed reads; none before the first. */
  #known: number | undefined;

  constructor(
    initialState: EmbedState,
    private readonly deps: EmbedCubitDeps,
  ) {
    super(initialState);
    this.showCounter = initialState.height === undefined ? 4 : 0;
    this.controller = this.initController();
  }

  private initController(): EmbedController {
    const controller = this.deps.controller({
      onNavigationRequest: (url, byClick) => Promise.resolve(this.onRequest(url, byClick)),
      onPageFinished: () => {
        this.onPageFinished();
      },
    });
    const { url, html } = this.state;
    if (url !== '') controller.loadRequest(url);
    else controller.loadHtmlString(html);
    return controller;
  }

  private onPageFinished(): void {
    if (this.isClosed) return;
    if (this.state.height === undefined) {
      void this.startHeightUpdater();
      return;
    }
    this.emit(this.state.copyWith({ isContentLoaded: true, isContentRendered: true }));
  }

  /** True when the address may open inside the page; a refused one may open outside. */
  onRequest(url: string, byClick: boolean): boolean {
    if (isAboutPage(url)) return true;
    if (matchesPattern(url, this.deps.dailymotionPlayer)) return true;
    if (this.state.allowedUrlPatterns.some((pattern) => matchesPattern(url, pattern))) return true;
    if (byClick && this.state.documentHeight !== undefined && !this.isClosed) {
      const target = outsideTarget(this.#redirected(url));
      if (target.kind === 'web' && this.deps.takeActivation()) this.deps.openOutside(target.url);
    }
    return false;
  }

  #redirected(url: string): string {
    for (const [key, value] of this.state.redirections) if (matchesPattern(url, key)) return value;
    return url;
  }

  async #read(): Promise<number | undefined> {
    try {
      const height = await this.controller.getContentHeight();
      return Number.isFinite(height) ? Math.min(Math.max(height, 0), this.deps.maxHeight()) : undefined;
    } catch {
      return undefined;
    }
  }

  /** One step of the poll; the next follows after the interval until measuring ends. */
  async startHeightUpdater(): Promise<void> {
    if (this.state.isContentRendered) return;
    const read = await this.#read();
    if (this.#stopped()) return;
    if (read !== undefined) this.#known = read;
    const h = read ?? this.lastHeight;
    this.pollCount += 1;
    this.stableCount = hasDiff(this.lastHeight, h) ? 0 : this.stableCount + 1;
    this.lastHeight = h;
    const shown = this.#known ?? this.state.documentHeight;
    if (this.stableCount >= this.showCounter && (!this.state.isContentLoaded || hasDiff(this.state.documentHeight, shown))) {
      this.emit(this.state.copyWith({ documentHeight: shown, isContentLoaded: true }));
    }
    if (this.pollCount >= maxPolls) {
      this.pollCount = 0;
      this.emit(this.state.copyWith({ documentHeight: shown, isContentLoaded: true, isContentRendered: true }));
      return;
    }
    await this.deps.delay(pollInterval);
    if (this.#stopped()) return;
    await this.startHeightUpdater();
  }

  /** Read afresh after each wait: the holder may have been closed meanwhile. */
  #stopped(): boolean {
    return this.isClosed;
  }

  /** One read; a failed one changes nothing. */
  async updateHeight(): Promise<void> {
    const read = await this.#read();
    if (this.isClosed || read === undefined) return;
    this.emit(this.state.copyWith({ documentHeight: read }));
  }

  /** Resets the frame's address, which stops its media, then closes. */
  override close(): Promise<void> {
    if (!this.isClosed) this.controller.reload();
    return super.close();
  }
}
