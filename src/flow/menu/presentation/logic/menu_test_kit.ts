// A menu repository whose calls wait until the test answers them, in any order.
import { AnyFailure, type Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { UrlCommon } from '../../../../common/utils/url_media';
import { Section } from '../../../story/data/models/taxonomy';
import { DossierInfo } from '../../../story_collection/domain/models/dossier_info';
import type { SearchPage } from '../../data/datasources/menu_queryly_data_source';
import { QuerylyStory } from '../../data/models/queryly_story';
import { IMenuRepository, type SearchOptions } from '../../domain/repositories/i_menu_repository';

/**
 * A request the code under test has made, with its arguments in the order `#call` was given them.
 */
export interface PendingCall<T> {
  readonly name: string;
  readonly args: readonly unknown[];
  /**
   * Settles one timer turn after the result is delivered, so a test that awaits it can look at
   * what the receiver did next.
   */
  answer(result: Result<T>): Promise<void>;
}

export class PendingMenuRepository extends IMenuRepository {
  /**
   * Unanswered calls, oldest first. `take` removes what it hands out, so an empty list shows that
   * nothing more was asked.
   */
  readonly calls: PendingCall<never>[] = [];

  #call<T>(name: string, args: unknown[]): Promise<Result<T>> {
    // A promise's executor runs at once, so the call is already listed when the repository method
    // returns.
    return new Promise((resolve) => {
      const call: PendingCall<T> = {
        name,
        args,
        answer: async (result) => {
          resolve(result);
          // let the holder run to its next await
          await new Promise((done) => setTimeout(done, 0));
        },
      };
      this.calls.push(call);
    });
  }

  /** The oldest unanswered call of that name. */
  take<T>(name: string): PendingCall<T> {
    const index = this.calls.findIndex((c) => c.name === name);
    const call = this.calls[index];
    // Must come before the splice: for an unknown name the index is -1, and splicing at -1 would
    // remove the newest call.
    if (!call) throw new Error(`no pending ${name}`);
    this.calls.splice(index, 1);
    // `T` is the caller's claim; nothing checks it against the name.
    return call;
  }

  getMenuSectionsInfo(id: string) {
    return this.#call<Section[]>('sections', [id]);
  }

  getDossiersCollectionById(id: string) {
    return this.#call<DossierInfo[]>('dossiers', [id]);
  }

  search(query: string, options: SearchOptions = {}) {
    // An option left out is recorded as undefined, so there are four entries either way, such as
    // climat, relevance, undefined, true.
    return this.#call<SearchPage>('search', [query, options.filter, options.offset, options.useCache]);
  }
}

export const failure: Failure = new AnyFailure('boom');

export function results(prefix: string, count: number): QuerylyStory[] {
  // Numbered from 0: prefix r and count 2 give the guids r0 and r1. Pages that must differ need
  // different prefixes.
  return Array.from({ length: count }, (_, i) => QuerylyStory.fromJson({ guid: `${prefix}${String(i)}`, title: `${prefix} ${String(i)}` }));
}

/**
 * `count` is the size of this page, `total` the matches of the whole search: 20 and 45 leave 25
 * still to fetch.
 */
export function page(prefix: string, count: number, total: number): Result<SearchPage> {
  return Result.ok({ stories: results(prefix, count), total });
}

export function dossier(id: string): DossierInfo {
  return new DossierInfo(id, id, `Dossier ${id}`, '', UrlCommon.empty, [], '');
}

export function section(id: string | undefined, name: string): Section {
  // Without an id the key itself is absent, as in JSON that lacks it, rather than present and
  // undefined.
  return Section.fromJson({ ...(id === undefined ? {} : { _id: id }), name });
}

/**
 * `order` is a comma-separated list of format names; the screen tests pass a longer one to get
 * more tiles.
 */
export const settings = (order = 'videos,chronic') => ({
  menuSubtypesOrder: () => order,
  promotedDossiersMenu: () => 'menu-dossiers',
  sectionsMenu: () => 'menu-sections',
});

/** Answers at once: no sections, no dossiers, no match. */
export class EmptyMenuRepository extends IMenuRepository {
  getMenuSectionsInfo() {
    return Promise.resolve(Result.ok<Section[]>([]));
  }

  getDossiersCollectionById() {
    return Promise.resolve(Result.ok<DossierInfo[]>([]));
  }

  search() {
    return Promise.resolve(Result.ok<SearchPage>({ stories: [], total: 0 }));
  }
}
