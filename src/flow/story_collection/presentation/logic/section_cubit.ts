// The section page's state holder (also used by the reading list's pinned-section cards): the
// first page with the section's newsletter tiles, the section's node and authors, the next pages,
// the refresh and the section tree.
// Invariants: nothing is emitted once closed. The authors step sets the authors and keeps the
// status, so a failed first page stays a failure (with its retry) rather than showing as an empty
// section. The section tree is kept but never shown: a failed tree load is logged and changes
// nothing the reader sees. A next page is asked from the number of articles held, newsletter
// tiles left out.
import { InternetConnectionFailure } from '../../../../common/failures/failure';
import { AppConfig } from '../../../../common/app_config';
import type { UrlMedia } from '../../../../common/utils/url_media';
import { Utils } from '../../../../common/utils/utils';
import { ConnectionInterceptor } from '../../../../services/connection_interceptor';
import { Cubit } from '../../../../toolkit/state';
import type { AuthorInfoDetails } from '../../domain/models/author_info_details';
import { TileKind } from '../../domain/models/tile_content_info';
import type { IStoryCollectionRepository } from '../../domain/repositories/i_collection_repository';
import { withNewsletterTiles } from './section_newsletters';
import { SectionState, SectionStateStatus } from './section_state';

export interface SectionCubitSettings {
  readonly hasConnection: () => boolean;
  /** The remote newsletter descriptions and the index their tiles take in the first page. */
  readonly newsletters: () => readonly unknown[];
  readonly newslettersPosition: () => number;
}

const appSettings: SectionCubitSettings = {
  hasConnection: () => ConnectionInterceptor.hasConnection,
  newsletters: () => AppConfig.newslettersList,
  newslettersPosition: () => AppConfig.newslettersEmbedPosition,
};

export class SectionCubit extends Cubit<SectionState> {
  readonly #settings: SectionCubitSettings;

  constructor(
    private readonly repository: IStoryCollectionRepository,
    settings: Partial<SectionCubitSettings> = {},
  ) {
    super(new SectionState());
    this.#settings = { ...appSettings, ...settings };
  }

  /** Offline, the page shows the failure at once and still asks, so a cached answer replaces it. */
  async fetch(sectionId?: string, { headerImageUrl, headerImageAsset }: { headerImageUrl?: UrlMedia | undefined; headerImageAsset?: string | undefined } = {}): Promise<void> {
    const opened = { sectionId, headerImageUrl, headerImageAsset };
    this.emit(
      this.#settings.hasConnection()
        ? this.state.copyWith({ status: SectionStateStatus.loading, ...opened })
        : this.state.copyWith({ status: SectionStateStatus.failure, failure: new InternetConnectionFailure(''), ...opened }),
    );
    await this.#fetchSectionStories({ cached: true, sectionId });
  }

  /** The first page again past the response cache, replacing the list; the authors too. */
  refresh(): Promise<void> {
    return this.#fetchSectionStories({ cached: false });
  }

  async fetchNextPage(): Promise<void> {
    const id = this.state.effectiveSectionId();
    // the content API counts its articles only: an inserted newsletter tile counted in the
    // offset would skip as many articles
    const articles = (this.state.tilesContentInfo ?? []).filter((tile) => tile.kind !== TileKind.newsletter).length;
    const result = await this.repository.getSectionById(articles, id);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ status: SectionStateStatus.failure, failure: result.failure }));
      return;
    }
    this.emit(this.state.copyWith({ status: SectionStateStatus.progress, tilesContentInfo: [...(this.state.tilesContentInfo ?? []), ...result.value] }));
  }

  async getSections(): Promise<void> {
    const result = await this.repository.getSections();
    if (this.isClosed) return;
    if (!result.ok) {
      Utils.errorPrint(result.failure, undefined, `! [SECTION] the section tree did not load: ${result.failure.message}`);
      return;
    }
    this.emit(this.state.copyWith({ sectionsTestList: result.value }));
  }

  async #fetchSectionStories({ cached = true, sectionId }: { cached?: boolean; sectionId?: string | undefined }): Promise<void> {
    const id = this.state.effectiveSectionId(sectionId);
    const stories = await this.repository.getSectionById(0, id, cached);
    const info = await this.repository.getSectionInfoById(id, cached);
    if (this.isClosed) return;
    const section = info.ok ? info.value : undefined;
    if (!stories.ok) {
      this.emit(this.state.copyWith({ status: SectionStateStatus.failure, failure: stories.failure }));
    } else {
      const tiles = withNewsletterTiles(stories.value, this.#settings.newsletters(), id, this.#settings.newslettersPosition());
      this.emit(this.state.copyWith({ status: SectionStateStatus.progress, tilesContentInfo: tiles, section, authors: [] }));
    }
    await this.#fetchSectionAuthors(section?.mobileApplications?.authors, cached);
  }

  /** One author at a time, in the slugs' order; an author that fails is left out. */
  async #fetchSectionAuthors(slugs: readonly string[] | undefined, cached: boolean): Promise<void> {
    if (!slugs) return;
    const authors: AuthorInfoDetails[] = [];
    for (const slug of slugs) {
      const result = await this.repository.getAuthorInfoById(slug, cached);
      if (this.isClosed) return;
      if (result.ok) authors.push(result.value);
    }
    this.emit(this.state.copyWith({ authors }));
  }
}
