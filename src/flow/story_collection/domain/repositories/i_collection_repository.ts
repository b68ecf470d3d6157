// The collection repository as screens ask for it; the composition root provides it.
import type { Result } from '../../../../common/failures/result';
import type { Section } from '../../../story/data/models/taxonomy';
import type { CollectionType } from '../../data/models/collection_type';
import type { AuthorInfoDetails } from '../models/author_info_details';
import type { DossierInfo } from '../models/dossier_info';
import type { TileContentInfo, TileContentRelatedStoryInfo } from '../models/tile_content_info';

/**
 * A class and not an interface, so it exists at run time and implementations extend it. Expected
 * failures come back as a Result whose `ok` is false. `from` is an offset counted in stories, not
 * a page number. Mind its place: `getSectionById(20, id)` takes it first,
 * `getAuthorStoriesById(id, 20, true)` second.
 */
export abstract class IStoryCollectionRepository {
  abstract getSectionById(from: number, sectionId: string, useCache?: boolean): Promise<Result<TileContentInfo[]>>;
  abstract getCollectionBySubtype(from: number, type: CollectionType, useCache?: boolean): Promise<Result<TileContentInfo[]>>;
  abstract getAuthorStoriesById(authorId: string, from: number, useCache: boolean): Promise<Result<TileContentInfo[]>>;
  abstract getDossierStoriesByTag(tagSlug: string, from: number): Promise<Result<TileContentInfo[]>>;
  abstract getDossierById(dossierId: string, useCache: boolean): Promise<Result<DossierInfo>>;
  /**
   * Takes no cache flag, unlike the load by id, so a caller that must choose needs the id.
   */
  abstract getDossierBySlug(slug: string): Promise<Result<DossierInfo>>;
  abstract getAuthorInfoById(authorId: string, useCache?: boolean): Promise<Result<AuthorInfoDetails>>;
  abstract getSectionInfoById(sectionId: string, useCache?: boolean): Promise<Result<Section>>;
  abstract getSections(): Promise<Result<Section[]>>;
  /**
   * Returns one list without an offset: there is no next page to ask for.
   */
  abstract getRelatedStoriesByPrimarySectionId(sectionId: string): Promise<Result<TileContentRelatedStoryInfo[]>>;
}
