// A base for the collection repositories that tests script: every operation fails loudly until
// the test's own class answers it.
import { AnyFailure } from '../../../../common/failures/failure';
import type { Result } from '../../../../common/failures/result';
import type { AuthorInfoDetails } from '../models/author_info_details';
import type { DossierInfo } from '../models/dossier_info';
import type { TileContentInfo, TileContentRelatedStoryInfo } from '../models/tile_content_info';
import type { Section } from '../../../story/data/models/taxonomy';
import type { CollectionType } from '../../data/models/collection_type';
import { IStoryCollectionRepository } from './i_collection_repository';

/**
 * Gives a rejected promise, not a synchronous throw and not a failed Result, so code that merely
 * checks `ok` cannot mistake a forgotten script for an ordinary failure. `Promise.reject` is typed
 * as a promise of never, which fits the return type of each operation below.
 */
const unused = (name: string) => Promise.reject(new Error(`${name} is not scripted`));

/**
 * A test overrides the operations its subject should call; one it did not expect rejects with its
 * own name, as in "getSections is not scripted".
 */
export class UnscriptedCollectionRepository extends IStoryCollectionRepository {
  getSectionById(_from: number, _sectionId: string, _useCache?: boolean): Promise<Result<TileContentInfo[]>> { return unused('getSectionById'); }
  getCollectionBySubtype(_from: number, _type: CollectionType, _useCache?: boolean): Promise<Result<TileContentInfo[]>> { return unused('getCollectionBySubtype'); }
  getAuthorStoriesById(_authorId: string, _from: number, _useCache: boolean): Promise<Result<TileContentInfo[]>> { return unused('getAuthorStoriesById'); }
  getDossierStoriesByTag(_tagSlug: string, _from: number): Promise<Result<TileContentInfo[]>> { return unused('getDossierStoriesByTag'); }
  getDossierById(_dossierId: string, _useCache: boolean): Promise<Result<DossierInfo>> { return unused('getDossierById'); }
  getDossierBySlug(_slug: string): Promise<Result<DossierInfo>> { return unused('getDossierBySlug'); }
  getAuthorInfoById(_authorId: string, _useCache?: boolean): Promise<Result<AuthorInfoDetails>> { return unused('getAuthorInfoById'); }
  getSectionInfoById(_sectionId: string, _useCache?: boolean): Promise<Result<Section>> { return unused('getSectionInfoById'); }
  getSections(): Promise<Result<Section[]>> { return unused('getSections'); }
  /**
   * The parameter is left out, which TypeScript allows when overriding a method with more
   * parameters.
   */
  getRelatedStoriesByPrimarySectionId(): Promise<Result<TileContentRelatedStoryInfo[]>> { return unused('getRelatedStoriesByPrimarySectionId'); }
}

/**
 * Either a finished Result, or a function run when its turn in the queue comes.
 */
type Answer = Result<unknown> | (() => Promise<Result<unknown>>);

/**
 * Answers each operation from its own queue, in order, and records every call as
 * `name(arg,…)`; an operation with an empty queue fails. An answer given as a function is
 * awaited, so a test can hold one back (`heldAnswer`).
 */
export class ScriptedCollectionRepository extends UnscriptedCollectionRepository {
  readonly calls: string[] = [];
  /**
   * Holds functions only, since `script` wraps plain Results. An operation without an entry
   * behaves like one whose queue is used up.
   */
  readonly #answers = new Map<string, (() => Promise<Result<unknown>>)[]>();

  /**
   * `Result<never>` fits whatever type an operation promises. The fallback resolves, in contrast
   * to the rejection of the base class.
   */
  constructor(private readonly fallback: Result<never> = { ok: false, failure: new AnyFailure('not scripted') }) {
    super();
  }

  /**
   * Scripting an operation twice appends, so the earlier answers are used first. Returning `this`
   * allows chaining.
   */
  script(operation: keyof IStoryCollectionRepository, ...answers: Answer[]): this {
    const queue = this.#answers.get(operation) ?? [];
    queue.push(...answers.map((a) => (typeof a === 'function' ? a : () => Promise.resolve(a))));
    this.#answers.set(operation, queue);
    return this;
  }

  #next<T>(operation: keyof IStoryCollectionRepository, ...args: unknown[]): Promise<Result<T>> {
    // Recorded before an answer is looked up, so unanswered calls show too. An omitted argument is
    // written out: `getSectionById(0, '/economie')` gives `getSectionById(0,/economie,undefined)`.
    this.calls.push(`${operation}(${args.map(String).join(',')})`);
    const answer = this.#answers.get(operation)?.shift();
    // The queue holds `Result<unknown>`, so the cast is unchecked: the test must script a value of
    // the type the operation returns.
    return (answer ? answer() : Promise.resolve(this.fallback)) as Promise<Result<T>>;
  }

  /**
   * The overrides from here on are the operations that read the queues. Those without one still
   * reject from the base class, whatever was scripted for them.
   */
  override getSectionById(from: number, sectionId: string, useCache?: boolean): Promise<Result<TileContentInfo[]>> { return this.#next('getSectionById', from, sectionId, useCache); }
  override getCollectionBySubtype(from: number, type: CollectionType, useCache?: boolean): Promise<Result<TileContentInfo[]>> { return this.#next('getCollectionBySubtype', from, type, useCache); }
  override getAuthorInfoById(authorId: string, useCache?: boolean): Promise<Result<AuthorInfoDetails>> { return this.#next('getAuthorInfoById', authorId, useCache); }
  override getSectionInfoById(sectionId: string, useCache?: boolean): Promise<Result<Section>> { return this.#next('getSectionInfoById', sectionId, useCache); }
  override getSections(): Promise<Result<Section[]>> { return this.#next('getSections'); }
}

/** An answer that waits until the test releases it with its result. */
export function heldAnswer<T>(): { answer: () => Promise<Result<T>>; release: (value: Result<T>) => void } {
  // The placeholder satisfies the compiler. The Promise constructor runs its callback at once, so
  // the real resolver is in place before the return.
  let release: (value: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((resolve) => (release = resolve));
  // Each call of `answer` gets the same promise, and a second `release` changes nothing, since a
  // promise settles once.
  return { answer: () => promise, release };
}
