// The article view's once-only analytics and its counted openings. The page view goes out once
// per screen (later ones are returns), the scroll start once however often the header leaves,
// and the end-of-article events and the rating check once however often the end shows. Events
// are fired without waiting; only the rating check is awaited, after its flag is set, so a
// second report during that wait does nothing.
import { ArticlesCounter } from '../../../../../common/utils/articles_counter';
import type { AnalyticsEvent } from '../../../../../services/analytics/analytics_event';
import { AnalyticsEventGift } from '../../../../../services/analytics/analytics_events/analytics_event_gift';
import { AnalyticsEventOpenStory } from '../../../../../services/analytics/analytics_events/analytics_event_open_story';
import { AnalyticsEventScrollEndStory } from '../../../../../services/analytics/analytics_events/analytics_event_scroll_end_story';
import { AnalyticsEventScrollStory } from '../../../../../services/analytics/analytics_events/analytics_event_scroll_story';
import { AnalyticsEventShare } from '../../../../../services/analytics/analytics_events/analytics_event_share';
import { BatchService } from '../../../../../services/analytics/batch_service';
import { BatchServiceEvent } from '../../../../../services/analytics/batch_service_event';
import { AppNavState, NavType, type NavOptions } from '../../../../../services/analytics/nav_options';
import type { Failure } from '../../../../../common/failures/failure';
import { loaderStatusOf, type LoaderStatus } from '../../../../../common/widgets/loader_status';
import { Loadable } from '../../../../../toolkit/state/loadable';
import { ContentCode } from '../../../data/enums/content_code';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';
import { StoryStatus, type StoryState } from '../../logic/story_state';

export const giftClickLabel = "Offrir l'article";

/** What the view's events reach: the fan-out, the push service, the ads, the rating prompt and the readers. */
export interface StoryViewPorts {
  readonly pushEvent: (event: AnalyticsEvent) => void;
  /** The push service directly, not through the fan-out. */
  readonly pushBatchEvent: (event: BatchServiceEvent) => void;
  /** The configured interstitial pace: every Nth opened article; 0 never. */
  readonly interstitialCounter: () => number;
  readonly showInterstitial: () => void;
  readonly showRating: () => Promise<boolean>;
  readonly openRatingSheet: () => void;
  /** The signed-in reader of the global account state. */
  readonly accountUserId: () => number | undefined;
  /** The reader stored by the session store, which the scroll events name. */
  readonly sessionUserId: () => string | undefined;
  /** The gift-link state's quota. */
  readonly remainingQuota: () => number;
}

function crmData(info: StoryMainInfo) {
  return BatchService.getEventDataForArticle(info.contentCode !== ContentCode.public, info.sectionNames);
}

export class StoryViewState extends AppNavState {
  isScrollStartSent = false;
  isScrollEndSent = false;
  isArticleEventSent = false;

  constructor(
    readonly navOptions: NavOptions,
    private readonly ports: StoryViewPorts,
  ) {
    super();
  }

  #userId(): string | undefined {
    const id = this.ports.accountUserId();
    return id === undefined ? undefined : String(id);
  }

  /** At every state: the CRM "article" event, once an article with a primary section is there. */
  onState(info: StoryMainInfo | undefined): void {
    if (this.isArticleEventSent || !info || info.sectionName === '') return;
    this.ports.pushEvent(new BatchServiceEvent('article', info.sectionName, crmData(info)));
    this.isArticleEventSent = true;
  }

  /** The first showing of the body: the page view, then the counted opening. */
  onFirstOpen(info: StoryMainInfo | undefined): void {
    this.ports.pushEvent(
      AnalyticsEventOpenStory.fromStoryInfo(info, this.navTypeFirstLaunch(this.navOptions), this.navOptions.origin, this.navOptions.originHome, this.#userId()),
    );
    ArticlesCounter.check(() => {
      this.ports.showInterstitial();
    }, this.ports.interstitialCounter()).update();
  }

  /** Back from a screen pushed above the article: a page view, not counted. */
  onBack(info: StoryMainInfo | undefined): void {
    this.ports.pushEvent(AnalyticsEventOpenStory.fromStoryInfo(info, NavType.retour, this.navOptions.origin, this.navOptions.originHome, this.#userId()));
  }

  sendScrollStartTag(info: StoryMainInfo | undefined, mounted: boolean): void {
    if (this.isScrollStartSent || !mounted) return;
    this.ports.pushEvent(AnalyticsEventScrollStory.fromStoryInfo(info, this.ports.sessionUserId()));
    this.isScrollStartSent = true;
  }

  async sendAnalyticsEndScroll(info: StoryMainInfo | undefined): Promise<void> {
    if (this.isScrollEndSent) return;
    this.ports.pushEvent(AnalyticsEventScrollEndStory.fromStoryInfo(info, this.ports.sessionUserId()));
    this.ports.pushBatchEvent(new BatchServiceEvent('article_termine', info?.sectionName, info ? crmData(info) : undefined));
    this.isScrollEndSent = true;
    if (await this.ports.showRating()) this.ports.openRatingSheet();
  }

  onShare(info: StoryMainInfo): void {
    this.ports.pushEvent(AnalyticsEventShare.fromStoryInfo(info, this.#userId()));
    this.ports.pushEvent(new BatchServiceEvent('clic_partage', info.sectionName, crmData(info)));
  }

  /** The gift event: the quota of a signed-in reader, -1 (unknown) otherwise. */
  onGift(info: StoryMainInfo): void {
    const event = AnalyticsEventGift.fromStoryInfo(info, this.#userId());
    event.clickLabel = giftClickLabel;
    event.articleCount = this.ports.sessionUserId() !== undefined ? this.ports.remainingQuota() : -1;
    this.ports.pushEvent(event);
  }
}

/** The navigation key's prefix of an article screen: an absent id or link reads "null". */
export function storyNavigationKey(storyId: string | undefined, storyUrl: string | undefined): string {
  return `StoryScreen-${storyId ?? 'null'}-${storyUrl ?? 'null'}`;
}

/**
 * The loader container's status: the loader until the first answer, the failure view, or the
 * body in `progress`. A refresh that fails once the article is shown keeps the article on
 * screen (the view reports the failure in a snack bar): a failing back end never takes away
 * what the reader has.
 */
export function storyLoaderStatus(state: StoryState): LoaderStatus {
  return loaderStatusOf(storyLoadable(state));
}

/** The article once there is one to show, whatever the last fetch gave. */
function storyLoadable(state: StoryState): Loadable<StoryMainInfo | undefined, Failure> {
  switch (state.status) {
    case StoryStatus.initial:
    case StoryStatus.loading:
      return Loadable.loading;
    case StoryStatus.failure:
      return state.mainInfo ? Loadable.content(state.mainInfo) : Loadable.failure(state.failure);
    case StoryStatus.progress:
      return Loadable.content(state.mainInfo);
  }
}
