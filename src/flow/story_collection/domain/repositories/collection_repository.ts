// Turns collection answers into what the collection screens show: pages of tiles, dossiers,
// author cards, sections of the kept section tree and the related stories of an article.
import { HtmlUtils } from '../../../../common/utils/html_utils';
import { Failure, NotFoundFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { StoryType } from '../../../story/data/enums/story_type';
import type { Story } from '../../../story/data/models/story';
import type { Section } from '../../../story/data/models/taxonomy';
import { StoryParse } from '../../../story/domain/models/story_parse';
import { CollectionDataSource } from '../../data/datasources/collection_data_source';
import type { CollectionType } from '../../data/models/collection_type';
import { AuthorInfoDetails } from '../models/author_info_details';
import { DossierInfo } from '../models/dossier_info';
import {
  TileContentPodcastInfo,
  TileContentRelatedStoryInfo,
  TileContentStoryInfo,
  primarySectionIdOf,
  type TileContentInfo,
} from '../models/tile_content_info';
import { IStoryCollectionRepository } from './i_collection_repository';

/**
 * Re-exported so that a caller can take the abstract type and the implementation from the same
 * module.
 */
export { IStoryCollectionRepository };


/** Pre-order depth-first: a section before its children, its children before its next sibling. */
export function findSectionById(sections: readonly Section[], id: string): Section | undefined {
  for (const section of sections) {
    // The first match ends the search, so of two sections with one id the earlier in pre-order
    // wins: one nested under the first root is returned before a later root with the same id.
    if (section.id === id) return section;
    if (section.children) {
      const hit = findSectionById(section.children, id);
      if (hit) return hit;
    }
  }
  return undefined;
}

/**
 * A thrown value need not be an Error: a thrown string, for instance, has no stack, so undefined
 * is passed in its place.
 */
function failed<T>(error: unknown): Result<T> {
  return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
}

/** Runs an operation whose own steps may throw; it always completes with a Result. */
async function guarded<T>(run: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it settled, and
    // a rejection would pass the `catch` by.
    return await run();
  } catch (error) {
    return failed(error);
  }
}

/**
 * Looks at the first tag whose description is exactly 'dossier'. A missing taxonomy, no such tag,
 * or a slug that is not a string all give '', which `dossier` answers as not found.
 */
function dossierTagSlug(story: Story): string {
  const tag = (story.taxonomy?.tags ?? []).find((t) => t.description === 'dossier');
  const slug = tag?.slug;
  return typeof slug === 'string' ? slug : '';
}

/**
 * Public operations return through `guarded`, directly or by way of `page`, so a throw while
 * loading or mapping reaches the caller as a failed Result instead of a rejection. The section
 * tree is the one piece of changing state; the rest is asked anew from the data source, which
 * decides about caching.
 */
export class CollectionRepository extends IStoryCollectionRepository {
  readonly pageSize = 20;
  /**
   * The kept tree, replaced whole and not edited in place. Its emptiness is what makes
   * `getSectionInfoById` load it, so an empty answer is asked for again next time.
   */
  sections: readonly Section[] = [];

  constructor(readonly dataSource: CollectionDataSource = new CollectionDataSource()) {
    super();
  }

  /**
   * The refresh's Result is dropped, so a failed one does not fail the page. The id goes out as
   * given; the leading slash is added in `getSectionInfoById` alone.
   */
  getSectionById(from: number, sectionId: string, useCache?: boolean): Promise<Result<TileContentInfo[]>> {
    // The tree refresh runs beside the page; neither waits for the other.
    void this.loadSectionsInfo();
    return this.page(() => this.dataSource.getSectionById(sectionId, from, this.pageSize, useCache));
  }

  getCollectionBySubtype(from: number, type: CollectionType, useCache?: boolean): Promise<Result<TileContentInfo[]>> {
    return this.page(() => this.dataSource.getCollectionBySubtype(type, from, this.pageSize, useCache));
  }

  getAuthorStoriesById(authorId: string, from: number, useCache: boolean): Promise<Result<TileContentInfo[]>> {
    return this.page(() => this.dataSource.getAuthorStoriesById(authorId, from, this.pageSize, useCache));
  }

  getDossierStoriesByTag(tagSlug: string, from: number): Promise<Result<TileContentInfo[]>> {
    // No cache flag is passed here, which leaves that choice to the data source.
    return this.page(() => this.dataSource.getDossierStoriesByTag(tagSlug, from, this.pageSize));
  }

  getDossierById(dossierId: string, useCache: boolean): Promise<Result<DossierInfo>> {
    // One flag governs both requests, the article and its first page of stories.
    return guarded(async () => this.dossier(await this.dataSource.getDossierById(dossierId, useCache), useCache));
  }

  getDossierBySlug(slug: string): Promise<Result<DossierInfo>> {
    return guarded(async () => {
      // An empty slug is answered here, before a request goes out.
      if (slug === '') return Result.fail(new NotFoundFailure('Dossier'));
      // The false applies to the first page of stories; the article request by slug takes no flag.
      return this.dossier(await this.dataSource.getDossierBySlug(slug), false);
    });
  }

  getAuthorInfoById(authorId: string, useCache?: boolean): Promise<Result<AuthorInfoDetails>> {
    return guarded(async () => Result.map(await this.dataSource.getAuthorInfoById(authorId, useCache), (a) => AuthorInfoDetails.fromAuthor(a)));
  }

  getSectionInfoById(sectionId: string, useCache?: boolean): Promise<Result<Section>> {
    return guarded(async () => {
      // Ids are looked up with a leading slash: 'economie' becomes '/economie', while '/economie'
      // stays as it is.
      const id = sectionId.startsWith('/') ? sectionId : `/${sectionId}`;
      // `useCache` counts only when the tree is empty. Once it is kept, the lookup is answered
      // from memory, and an id it lacks gives NotFoundFailure without a reload.
      if (this.sections.length === 0) {
        const loaded = await this.dataSource.getSectionsInfo(useCache);
        if (!loaded.ok) return loaded;
        this.sections = loaded.value;
      }
      const hit = findSectionById(this.sections, id);
      return hit ? Result.ok(hit) : Result.fail(new NotFoundFailure('Section'));
    });
  }

  /** The tree is reloaded on every call. */
  getSections(): Promise<Result<Section[]>> {
    // The copy lets a caller sort or cut the array without touching the kept tree; the Section
    // objects inside are still shared.
    return guarded(async () => Result.map(await this.loadSectionsInfo(), () => [...this.sections]));
  }

  getRelatedStoriesByPrimarySectionId(sectionId: string): Promise<Result<TileContentRelatedStoryInfo[]>> {
    return guarded(async () =>
      Result.map(await this.dataSource.getRelatedStoriesByPrimarySectionId(sectionId), (stories) => stories.map((s) => TileContentRelatedStoryInfo.fromStory(s))),
    );
  }

  /** Reloads the tree through the cached client; the last successful load wins. */
  private async loadSectionsInfo(): Promise<Result<void>> {
    const result = await this.dataSource.getSectionsInfo(true);
    // Returning before the assignment keeps the earlier tree usable after a failed load.
    if (!result.ok) return result;
    this.sections = result.value;
    return Result.ok(undefined);
  }

  /**
   * Takes a function, not a promise, so that even a synchronous throw in `load` happens inside
   * `guarded`.
   */
  private page(load: () => Promise<Result<Story[]>>): Promise<Result<TileContentInfo[]>> {
    return guarded(async () => {
      const result = await load();
      if (!result.ok) return result;
      return Result.ok(await CollectionRepository.mapStoriesToTiles(result.value));
    });
  }

  static mapStoriesToTiles(stories: readonly Story[]): Promise<TileContentInfo[]> {
    // `Promise.all` keeps the stories' order whichever tile is ready first. One rejected tile
    // rejects the whole list, which the instance methods turn into a failed Result, not a shorter
    // page.
    return Promise.all(stories.map((story) => CollectionRepository.mapStoryToTile(story)));
  }

  static async mapStoryToTile(story: Story): Promise<TileContentInfo> {
    switch (story.subtype) {
      case StoryType.video:
        // Videos alone wait for their featured media, which is why the mapping is asynchronous.
        return TileContentStoryInfo.fromStory(story, await StoryParse.getFeaturedMediaList(story));
      case StoryType.podcast:
        return TileContentPodcastInfo.fromStory(story);
      default:
        return TileContentStoryInfo.fromStory(story);
    }
  }

  /**
   * Two requests in sequence: the article yields the tag slug, and the slug yields the first
   * stories. A failure of either fails the whole dossier.
   */
  private async dossier(article: Result<Story>, useCache: boolean): Promise<Result<DossierInfo>> {
    if (!article.ok) return article;
    const story = article.value;
    const slug = dossierTagSlug(story);
    // Without a dossier tag there is no page to load: say so rather than request an empty slug.
    if (slug === '') return Result.fail(new NotFoundFailure('Dossier'));
    // Offset 0 with the shared page size, so a caller holding 20 tiles continues with
    // `getDossierStoriesByTag(slug, 20)`.
    const page = await this.dataSource.getDossierStoriesByTag(slug, 0, this.pageSize, useCache);
    if (!page.ok) return page;
    const tiles = await CollectionRepository.mapStoriesToTiles(page.value);
    return Result.ok(
      new DossierInfo(
        story.id,
        slug,
        story.headlines.basic,
        HtmlUtils.parseHtmlString(story.subheadlines?.basic ?? ''),
        story.promoItems.basic.url,
        tiles,
        primarySectionIdOf(story),
      ),
    );
  }
}
