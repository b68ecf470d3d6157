// The root's collection repository: its code loads with the first request, not with the provider
// list, so it stays off the launch path. A failed load fails that request.
import { deferredResult, type DeferredCall } from '../../../../common/failures/deferred_result';
import type { CollectionType } from '../../data/models/collection_type';
import { IStoryCollectionRepository } from './i_collection_repository';

/**
 * Holds no data of its own: each operation passes its arguments on unchanged through `call`, which
 * hands the callback the loaded repository. An operation added to the abstract class needs a
 * forwarding method here as well, or this class no longer compiles.
 */
export class DeferredCollectionRepository extends IStoryCollectionRepository {
  private readonly call: DeferredCall<IStoryCollectionRepository>;

  /**
   * The dynamic `import` is what keeps the implementation out of the initial load; a static import
   * of that module here would undo it. The repository and its default data source are built in the
   * same step. Another loader can be given in its place.
   */
  constructor(load: () => Promise<IStoryCollectionRepository> = () => import('./collection_repository').then((m) => new m.CollectionRepository())) {
    super();
    // `load` is handed over uncalled, so constructing this class does not itself start the import.
    this.call = deferredResult(load);
  }

  getSectionById(from: number, sectionId: string, useCache?: boolean) {
    return this.call((r) => r.getSectionById(from, sectionId, useCache));
  }

  getCollectionBySubtype(from: number, type: CollectionType, useCache?: boolean) {
    return this.call((r) => r.getCollectionBySubtype(from, type, useCache));
  }

  getAuthorStoriesById(authorId: string, from: number, useCache: boolean) {
    return this.call((r) => r.getAuthorStoriesById(authorId, from, useCache));
  }

  getDossierStoriesByTag(tagSlug: string, from: number) {
    return this.call((r) => r.getDossierStoriesByTag(tagSlug, from));
  }

  getDossierById(dossierId: string, useCache: boolean) {
    return this.call((r) => r.getDossierById(dossierId, useCache));
  }

  getDossierBySlug(slug: string) {
    return this.call((r) => r.getDossierBySlug(slug));
  }

  getAuthorInfoById(authorId: string, useCache?: boolean) {
    return this.call((r) => r.getAuthorInfoById(authorId, useCache));
  }

  getSectionInfoById(sectionId: string, useCache?: boolean) {
    return this.call((r) => r.getSectionInfoById(sectionId, useCache));
  }

  getSections() {
    return this.call((r) => r.getSections());
  }

  getRelatedStoriesByPrimarySectionId(sectionId: string) {
    return this.call((r) => r.getRelatedStoriesByPrimarySectionId(sectionId));
  }
}
