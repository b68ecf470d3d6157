/*
 * Builds the article page view, which also serves as an attribution event. The factory gathers the
 * article's fields, how the reader arrived and the main section id. The origins then go only into
 * eventProperties, while the section id is used only for the web-analytics chapters and site
 * level.
 */
import { StringExtension } from '../../../common/utils/string_extension';
import { adjustRole, type AdjustServiceEvent } from '../adjust_service_event';
import { AnalyticsEnvironment } from '../analytics_environment';
import type { AnalyticsProperties } from '../analytics_event';
import type { NavType, OriginHomeType, OriginType } from '../nav_options';
import { AnalyticsStoryEvent, fieldsFromMainInfo, sectionChapters, type AnalyticsStoryEventOptions } from './analytics_story_event';
import type { StoryMainSource } from './analytics_story_sources';

/** The page view of an article. */
export class AnalyticsEventOpenStory extends AnalyticsStoryEvent implements AdjustServiceEvent {
  readonly [adjustRole] = true as const;
  readonly eventType = 'pv: article';
  readonly origin: OriginType | null;
  readonly originHome: OriginHomeType | null;
  readonly mainSectionId: string | null;

  constructor(options: AnalyticsStoryEventOptions & { origin?: OriginType | null; originHome?: OriginHomeType | null; mainSectionId?: string | null }) {
    super(options);
    this.origin = options.origin ?? null;
    this.originHome = options.originHome ?? null;
    this.mainSectionId = options.mainSectionId ?? null;
  }

  static fromStoryInfo(
    info: StoryMainSource | null | undefined,
    navType: NavType,
    origin: OriginType | null | undefined,
    originHome: OriginHomeType | null | undefined,
    userId: string | undefined,
  ): AnalyticsEventOpenStory {
    // A missing article, taxonomy or primary section gives a null mainSectionId instead of
    // throwing.
    return new AnalyticsEventOpenStory({
      ...fieldsFromMainInfo(info),
      navType,
      origin,
      originHome,
      mainSectionId: info?.rawInfo.taxonomy?.primarySection?.id ?? null,
      userId,
    });
  }

  override get eventName(): string {
    return 'page.display';
  }

  get adjustId(): string {
    // Looked up at each read, so the token follows the settings in force when the event is sent,
    // not when it was built.
    return AnalyticsEnvironment.settings.adjustArticleViewToken;
  }

  override get incrementsNavCounter(): boolean {
    return true;
  }

  override get eventProperties(): AnalyticsProperties {
    const props = super.eventProperties;
    // Unknown origins leave their key out altogether instead of sending null; the two are tested
    // separately, so either can appear alone.
    if (this.origin !== null) props.origine = this.origin;
    if (this.originHome !== null) props['origine home'] = this.originHome.label;
    return props;
  }

  override get pianoEventProperties(): AnalyticsProperties {
    const chapters = sectionChapters(this.mainSectionId);
    // These keys override same-named ones from the base. An untitled article sends a null page,
    // because only a real title is slugified.
    return {
      ...super.pianoEventProperties,
      page_chapter1: chapters.chapter1,
      page_chapter2: chapters.chapter2,
      page_chapter3: chapters.chapter3,
      page: this.title === null ? null : StringExtension.slugify(this.title),
      site_level2: chapters.siteLevel2,
      type_de_page: 'article',
      rubriques: this.rubriques,
    };
  }
}
