// The collection endpoints of the content API: one GET per operation.
import type { HttpClient } from '../../../../services/http_client';
import { getJson, readList, requireObject } from '../../../story/data/datasources/content_request';
import { PathSegments } from '../../../story/data/datasources/path_segments';
import { Story } from '../../../story/data/models/story';
import { Section } from '../../../story/data/models/taxonomy';
import { Authors } from '../models/author';

/**
 * Builds the address of each collection endpoint, sends it through the client it was given and
 * turns the JSON into models. Section ids keep their slashes as separators, while other ids and
 * slugs are encoded into a single segment. Nothing is caught here: a refused id, a failed request
 * or an answer of the wrong shape rejects the promise, and the caller deals with it.
 */
const V1 = '/mobile/v1';

function stories(data: unknown): Story[] {
  // One element that is not an object fails the whole list; it is not skipped.
  return readList(data, (json) => Story.fromJson(json));
}

export class StoryCollectionApi {
  /**
   * Whether an answer may come from a cache depends on this client alone; the methods are the same
   * for both.
   */
  constructor(private readonly http: HttpClient) {}

  async getSectionById(token: string | undefined, sectionId: string, from: number, size: number): Promise<Story[]> {
    // "/societe/education" gives "section/societe/education": the leading slash is not doubled. An
    // id with a ".." segment is refused.
    return stories(await getJson(this.http, `${V1}/section/${PathSegments.path(sectionId)}`, { token, from, size }));
  }

  /** The one paged call whose query gives "size" before "from". */
  async getCollectionStoriesById(token: string | undefined, collectionId: string, size: number, from: number): Promise<Story[]> {
    return stories(await getJson(this.http, `${V1}/collection/${PathSegments.one(collectionId)}`, { token, size, from }));
  }

  /** `typeName` is the member name of the collection type ("chronics"), not its value. */
  async getCollectionStoriesByType(token: string | undefined, typeName: string, from: number, size: number): Promise<Story[]> {
    // The name stands directly below the version, with no fixed segment before it, so "videos"
    // asks for "/mobile/v1/videos".
    return stories(await getJson(this.http, `${V1}/${PathSegments.one(typeName)}`, { token, from, size }));
  }

  async getDossierStoriesByTag(token: string | undefined, tagSlug: string, from: number, size: number): Promise<Story[]> {
    // A tag "a/b?c" becomes "a%2Fb%3Fc", so it can neither add a segment nor start the query.
    return stories(await getJson(this.http, `${V1}/dossier/${PathSegments.one(tagSlug)}`, { token, from, size }));
  }

  async getAuthorStoriesById(token: string | undefined, authorId: string, from: number, size: number): Promise<Story[]> {
    // The slash after the id is part of this endpoint's address; the other calls that take an id
    // have none.
    return stories(await getJson(this.http, `${V1}/author/${PathSegments.one(authorId)}/`, { token, from, size }));
  }

  async getAuthorInfoById(token: string | undefined, authorId: string): Promise<Authors> {
    // An object without authors passes here as an empty list; it is the data source that refuses
    // it.
    return Authors.fromJson(requireObject(await getJson(this.http, `${V1}/author-info/${PathSegments.one(authorId)}`, { token })));
  }

  async getRelatedStoriesByPrimarySectionId(token: string | undefined, sectionId: string): Promise<Story[]> {
    // Sends no range, so the number of stories is left to the server.
    return stories(await getJson(this.http, `${V1}/related-articles/${PathSegments.path(sectionId)}`, { token }));
  }

  async getSectionsInfo(token: string | undefined): Promise<Section[]> {
    return readList(await getJson(this.http, `${V1}/section-info/`, { token }), (json) => Section.fromJson(json));
  }

  async getDossierById(token: string | undefined, dossierId: string): Promise<Story> {
    // The answer is one bare story object, not a list of one.
    return Story.fromJson(requireObject(await getJson(this.http, `${V1}/article/${PathSegments.one(dossierId)}`, { token })));
  }

  async getDossierBySlug(token: string | undefined, slug: string): Promise<Story[]> {
    // A slug that matches nothing gives an empty list, not an error; the caller decides what that
    // means.
    return stories(await getJson(this.http, `${V1}/dossier-slug/${PathSegments.one(slug)}`, { token }));
  }
}
