// The menu's content and the whole search, kept for the life of the app.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { PageRouteInfo } from '../../../../toolkit/router/route_info';
import type { Section } from '../../../story/data/models/taxonomy';
import type { CollectionType } from '../../../story_collection/data/models/collection_type';
import type { DossierInfo } from '../../../story_collection/domain/models/dossier_info';
import { FilterType } from '../../data/enums/filter_type';
import type { QuerylyStory } from '../../data/models/queryly_story';

/**
 * The content has its own status, apart from the search's. The screen draws the browse lists only
 * under `progress`, so that value means loaded content, not a load under way.
 */
export const AppMenuStateStatus = { initial: 'initial', loading: 'loading', progress: 'progress', failure: 'failure' } as const;
export type AppMenuStateStatus = (typeof AppMenuStateStatus)[keyof typeof AppMenuStateStatus];

/**
 * Every value but `searchInactive` counts as search mode, in which the screen hides the browse
 * lists. `searchProgress` means results are on hand; the wait for them is `searchLoading`.
 */
export const AppMenuSearchStatus = {
  searchInactive: 'searchInactive',
  searchActive: 'searchActive',
  searchLoading: 'searchLoading',
  searchProgress: 'searchProgress',
  searchFailure: 'searchFailure',
  noSearchResult: 'noSearchResult',
} as const;
export type AppMenuSearchStatus = (typeof AppMenuSearchStatus)[keyof typeof AppMenuSearchStatus];

/** The formats to show, in order, each with the route of its page. */
export type MenuSubtypes = ReadonlyMap<CollectionType, PageRouteInfo>;

/**
 * The types follow the class, but the names are listed by hand. A new state field also has to be
 * named here, or `copyWith` drops it and `equals` ignores it.
 */
type Fields = Pick<
  AppMenuState,
  | 'status'
  | 'searchStatus'
  | 'failure'
  | 'searchFailure'
  | 'inputQuery'
  | 'searchQuery'
  | 'searchFilter'
  | 'searchResult'
  | 'searchTotal'
  | 'sections'
  | 'dossiers'
  | 'subtypes'
>;

/**
 * Stands for "nothing failed", so readers of the two failure fields need no test for undefined.
 */
const noFailure = AllRight.instance;

export class AppMenuState {
  readonly status: AppMenuStateStatus;
  readonly searchStatus: AppMenuSearchStatus;
  readonly failure: Failure;
  readonly searchFailure: Failure;
  /** The search field's text as last reported. */
  readonly inputQuery: string;
  /** The query whose answer the state holds. */
  readonly searchQuery: string;
  readonly searchFilter: FilterType;
  readonly searchResult: readonly QuerylyStory[];
  /** The service's number of matches for `searchQuery`, in decimal. */
  readonly searchTotal: string;
  readonly sections: readonly Section[];
  readonly dossiers: readonly DossierInfo[];
  readonly subtypes: MenuSubtypes;

  /**
   * With no argument this is the starting state: nothing loaded, browse mode, sorted by relevance.
   * `??` replaces only null and undefined, so an empty string or list that is passed in stays.
   */
  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? AppMenuStateStatus.initial;
    this.searchStatus = fields.searchStatus ?? AppMenuSearchStatus.searchInactive;
    this.failure = fields.failure ?? noFailure;
    this.searchFailure = fields.searchFailure ?? noFailure;
    this.inputQuery = fields.inputQuery ?? '';
    this.searchQuery = fields.searchQuery ?? '';
    this.searchFilter = fields.searchFilter ?? FilterType.relevance;
    // Copied, then frozen: later changes to the caller's array do not reach the state. The copy is
    // shallow, so the stories themselves are shared between states.
    this.searchResult = Object.freeze([...(fields.searchResult ?? [])]);
    this.searchTotal = fields.searchTotal ?? '';
    this.sections = Object.freeze([...(fields.sections ?? [])]);
    this.dossiers = Object.freeze([...(fields.dossiers ?? [])]);
    // The map is held by reference, unlike the lists, so whoever passes one must leave it
    // unchanged afterwards.
    this.subtypes = fields.subtypes ?? new Map();
  }

  /**
   * The patch is spread last, so its keys win. A key present with the value undefined wins too and
   * then falls to the constructor's default: `{ searchTotal: undefined }` gives '', not the old
   * total.
   */
  copyWith(patch: Partial<Fields>): AppMenuState {
    return new AppMenuState({ ...this.#fields(), ...patch });
  }

  /**
   * The one list of fields that both `copyWith` and `equals` work from.
   */
  #fields(): Fields {
    const { status, searchStatus, failure, searchFailure, inputQuery, searchQuery, searchFilter, searchResult, searchTotal, sections, dossiers, subtypes } = this;
    return { status, searchStatus, failure, searchFailure, inputQuery, searchQuery, searchFilter, searchResult, searchTotal, sections, dossiers, subtypes };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppMenuState)) return false;
    // The map is taken out on both sides and compared as a list of pairs, so videos then chronic
    // differs from chronic then videos.
    const { subtypes, ...mine } = this.#fields();
    const { subtypes: theirSubtypes, ...theirs } = other.#fields();
    // the formats' order is part of the value
    return equals(mine, theirs) && equals([...subtypes], [...theirSubtypes]);
  }

  toString(): string {
    // Prints counts and keys rather than the stories: 20 loaded out of 45 reads `results: 20/45`.
    return `AppMenuState(status: ${this.status}, searchStatus: ${this.searchStatus}, searchQuery: ${this.searchQuery}, results: ${String(this.searchResult.length)}/${this.searchTotal}, formats: [${[...this.subtypes.keys()].join(', ')}])`;
  }
}

/** Tests on the state that the screens ask. */
export const AppMenuStateX = {
  isSearchActive: (s: AppMenuState) => s.searchStatus !== AppMenuSearchStatus.searchInactive,
  isSearchLoading: (s: AppMenuState) => s.searchStatus === AppMenuSearchStatus.searchLoading,
  isSearchProgress: (s: AppMenuState) => s.searchStatus === AppMenuSearchStatus.searchProgress,
  isSearchFailure: (s: AppMenuState) => s.searchStatus === AppMenuSearchStatus.searchFailure,
  isSearchNoResult: (s: AppMenuState) => s.searchStatus === AppMenuSearchStatus.noSearchResult,
  // An empty list counts as missing even if it was the true answer, so a pull on the menu then
  // asks for the content again.
  hasAllInitialData: (s: AppMenuState) => s.dossiers.length > 0 && s.sections.length > 0 && s.subtypes.size > 0,
} as const;
