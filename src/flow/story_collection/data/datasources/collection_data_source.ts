// Collection lists over the content API. The two clients and the token are shared by every
// instance, taken at first use and kept: a later rebuild of the HTTP clients does not reach them.
import { Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { ContentEnvironment } from '../../../story/data/datasources/content_environment';
import { attempt } from '../../../story/data/datasources/content_request';
import type { Story } from '../../../story/data/models/story';
import type { Section } from '../../../story/data/models/taxonomy';
import type { Author } from '../models/author';
import type { CollectionType } from '../models/collection_type';
import { StoryCollectionApi } from './story_collection_api';

/**
 * Turns collection requests into Results. A public method picks a client, adds the token and hands
 * the API call to `attempt`, which turns an error thrown on the way into a Failure, so callers
 * test `ok` instead of catching. Clients and token are looked up inside that callback, at the
 * first request that needs them, and then stay in one module-level object until it is reset.
 */
interface Shared {
  api?: StoryCollectionApi;
  cachedApi?: StoryCollectionApi;
  token?: { readonly value: string | undefined };
}

/**
 * Replaced as a whole on reset, so clients and token are dropped together and the next request
 * takes all of them afresh.
 */
let shared: Shared = {};

export class CollectionDataSource {
  static resetShared(): void {
    shared = {};
  }

  /** `useCache` true or absent: the cache-first client; false: the network-first one. */
  private collectionApi(useCache: boolean | undefined): StoryCollectionApi {
    // Null counts as absent too. The two clients are built separately, so a run that uses only
    // cached calls never creates the other one.
    if (useCache ?? true) return (shared.cachedApi ??= new StoryCollectionApi(ContentEnvironment.clients.clientCached));
    return (shared.api ??= new StoryCollectionApi(ContentEnvironment.clients.client));
  }

  private get accessToken(): string | undefined {
    // The wrapper object tells "not read yet" from "read, and there is none". With the bare value,
    // an undefined token would be read again at each request.
    shared.token ??= { value: ContentEnvironment.arcToken };
    return shared.token.value;
  }

  getSectionById(sectionId: string, from: number, size: number, useCache?: boolean): Promise<Result<Story[]>> {
    // `from` and `size` go on unchecked. The id may span several path segments, such as
    // "/societe/education".
    return attempt(() => this.collectionApi(useCache).getSectionById(this.accessToken, sectionId, from, size));
  }

  getCollectionById(collectionId: string, from: number, size: number, useCache: boolean): Promise<Result<Story[]>> {
    // The API takes size before from here, the reverse of this method's own order. Both are
    // numbers, so the compiler would not notice a swap.
    return attempt(() => this.collectionApi(useCache).getCollectionStoriesById(this.accessToken, collectionId, size, from));
  }

  getCollectionBySubtype(type: CollectionType, from: number, size: number, useCache?: boolean): Promise<Result<Story[]>> {
    // The member itself serves as the path segment: CollectionType.chronics asks for "/chronics",
    // although the value read from content for it is "chronic".
    return attempt(() => this.collectionApi(useCache).getCollectionStoriesByType(this.accessToken, type, from, size));
  }

  getDossierStoriesByTag(tagSlug: string, from: number, size: number, useCache?: boolean): Promise<Result<Story[]>> {
    return attempt(() => this.collectionApi(useCache).getDossierStoriesByTag(this.accessToken, tagSlug, from, size));
  }

  getAuthorStoriesById(authorId: string, from: number, size: number, useCache: boolean): Promise<Result<Story[]>> {
    return attempt(() => this.collectionApi(useCache).getAuthorStoriesById(this.accessToken, authorId, from, size));
  }

  /** The first author of the answer; an answer without authors fails. */
  getAuthorInfoById(authorId: string, useCache?: boolean): Promise<Result<Author>> {
    return attempt(async () => {
      const authors = await this.collectionApi(useCache).getAuthorInfoById(this.accessToken, authorId);
      const first = authors.authors[0];
      // Thrown inside the callback, so the caller receives a Failure and not an exception.
      if (first === undefined) throw new RangeError('author-info answer without authors');
      return first;
    });
  }

  getRelatedStoriesByPrimarySectionId(sectionId: string): Promise<Result<Story[]>> {
    // Callers have no choice of client here: related stories come through the cache-first one.
    return attempt(() => this.collectionApi(true).getRelatedStoriesByPrimarySectionId(this.accessToken, sectionId));
  }

  getSectionsInfo(useCache?: boolean): Promise<Result<Section[]>> {
    return attempt(() => this.collectionApi(useCache).getSectionsInfo(this.accessToken));
  }

  getDossierById(dossierId: string, useCache: boolean): Promise<Result<Story>> {
    // Reads one article by its id, unlike the slug lookup below, which gets a list.
    return attempt(() => this.collectionApi(useCache).getDossierById(this.accessToken, dossierId));
  }

  /** Always the plain client; the first story of the answer. */
  async getDossierBySlug(slug: string): Promise<Result<Story>> {
    const result = await attempt(() => this.collectionApi(false).getDossierBySlug(this.accessToken, slug));
    if (!result.ok) return result;
    const first = result.value[0];
    // An empty list is a successful answer to `attempt`, so the missing dossier has to be turned
    // into a Failure here, with no underlying error to pass on.
    return first ? Result.ok(first) : Result.fail(Failure.from(undefined));
  }
}
