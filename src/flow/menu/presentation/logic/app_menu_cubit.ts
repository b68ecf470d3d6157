// The menu's holder for the life of the app: the menu content (formats in the configured order,
// promoted dossiers, sections) and the archive search with its sort order and paging.
//
// Answers can arrive out of order. Only the answer of the latest search or refresh is applied,
// and none after the reader has gone back to browse mode; a next page is applied only when no
// search, refresh or mode change started since it was asked and its offset is still the number
// of results held, so a page is never applied twice or over a newer search.
import { AppConfig } from '../../../../common/app_config';
import { AllRight } from '../../../../common/failures/failure';
import { Cubit } from '../../../../toolkit/state';
import type { PageRouteInfo } from '../../../../toolkit/router/route_info';
import { NavOptions, NavType } from '../../../../services/analytics/nav_options';
import {
  BrevioRoute,
  ChronicRoute,
  HebdoRoute,
  InfographicsRoute,
  LongformsRoute,
  NLSubscriptionRoute,
  PodcastsRoute,
  VideosRoute,
} from '../../../../services/navigation';
import { HebdoTab } from '../../../../services/navigation/pending_types';
import { CollectionType, CollectionTypeX } from '../../../story_collection/data/models/collection_type';
import type { FilterType } from '../../data/enums/filter_type';
import type { IMenuRepository } from '../../domain/repositories/i_menu_repository';
import { AppMenuSearchStatus, AppMenuState, AppMenuStateStatus, type MenuSubtypes } from './app_menu_state';

/** The settings the menu reads; each getter throws when neither configuration layer holds it. */
export interface MenuSettings {
  readonly menuSubtypesOrder: () => string;
  readonly promotedDossiersMenu: () => string;
  readonly sectionsMenu: () => string;
}

const appSettings: MenuSettings = {
  menuSubtypesOrder: () => AppConfig.menuSubtypesOrder,
  promotedDossiersMenu: () => AppConfig.promotedDossiersMenu,
  sectionsMenu: () => AppConfig.sectionsMenu,
};

/** The eight formats the menu can show, each with the route of its page; built afresh each time. */
function candidateFormats(): ReadonlyMap<CollectionType, PageRouteInfo> {
  return new Map<CollectionType, PageRouteInfo>([
    [CollectionType.chronics, ChronicRoute()],
    [CollectionType.podcasts, PodcastsRoute()],
    [CollectionType.hebdo, HebdoRoute({ tab: HebdoTab.weekly })],
    [CollectionType.infographics, InfographicsRoute()],
    [CollectionType.videos, VideosRoute()],
    [CollectionType.longforms, LongformsRoute()],
    [CollectionType.brevio, BrevioRoute({ navOptions: new NavOptions(NavType.navigation), loadCachedData: true })],
    [CollectionType.newsletters, NLSubscriptionRoute()],
  ]);
}

const collectionTypes = Object.values(CollectionType);

/**
 * The formats named by a comma-separated order setting, by their exact value text (no trimming,
 * case counts), in order, each once at its first mention. Unknown names, and kinds of collection
 * that are not formats, are skipped.
 */
export function menuSubtypesOf(order: string): MenuSubtypes {
  const candidates = candidateFormats();
  const result = new Map<CollectionType, PageRouteInfo>();
  for (const item of order.split(',')) {
    const type = collectionTypes.find((t) => CollectionTypeX.value(t) === item);
    const route = type === undefined ? undefined : candidates.get(type);
    if (type !== undefined && route && !result.has(type)) result.set(type, route);
  }
  return result;
}

export class AppMenuCubit extends Cubit<AppMenuState> {
  /** Counts searches, refreshes and returns to browse mode: an answer applies only to its own. */
  #searchEpoch = 0;
  /** Counts the same and every mode change: a next page applies only to the page it was asked for. */
  #pageEpoch = 0;

  constructor(
    private readonly repository: IMenuRepository,
    private readonly settings: MenuSettings = appSettings,
  ) {
    super(new AppMenuState());
  }

  async init(loading = true): Promise<void> {
    if (loading) this.emit(this.state.copyWith({ status: AppMenuStateStatus.loading }));
    this.emit(this.state.copyWith({ subtypes: menuSubtypesOf(this.settings.menuSubtypesOrder()) }));

    const dossiers = await this.repository.getDossiersCollectionById(this.settings.promotedDossiersMenu());
    if (this.#closed()) return;
    if (dossiers.ok) this.emit(this.state.copyWith({ status: AppMenuStateStatus.progress, failure: AllRight.instance, dossiers: dossiers.value }));
    else this.emit(this.state.copyWith({ status: AppMenuStateStatus.failure, failure: dossiers.failure }));

    const sections = await this.repository.getMenuSectionsInfo(this.settings.sectionsMenu());
    if (this.#closed()) return;
    if (sections.ok) this.emit(this.state.copyWith({ status: AppMenuStateStatus.progress, failure: AllRight.instance, sections: sections.value }));
    else this.emit(this.state.copyWith({ status: AppMenuStateStatus.failure, failure: sections.failure }));
  }

  async search(options: { query?: string; filter?: FilterType; cached?: boolean; refreshing?: boolean } = {}): Promise<void> {
    const epoch = this.#startSearch();
    if (!(options.refreshing ?? false)) this.emit(this.state.copyWith({ searchStatus: AppMenuSearchStatus.searchLoading }));
    const query = options.query ?? this.state.inputQuery;
    const filter = options.filter ?? this.state.searchFilter;
    const result = await this.repository.search(query, { filter, useCache: options.cached ?? true });
    if (this.#closed() || epoch !== this.#searchEpoch) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ searchStatus: AppMenuSearchStatus.searchFailure, searchFailure: result.failure }));
    } else if (result.value.total >= 1) {
      this.emit(
        this.state.copyWith({
          searchStatus: AppMenuSearchStatus.searchProgress,
          searchQuery: query,
          searchResult: result.value.stories,
          searchTotal: String(result.value.total),
        }),
      );
    } else {
      this.emit(this.state.copyWith({ searchStatus: AppMenuSearchStatus.noSearchResult, searchQuery: query }));
    }
  }

  /** The shown search again from its first page, past the cache, with no loading status. */
  refresh(): Promise<void> {
    return this.search({ query: this.state.searchQuery, cached: false, refreshing: true });
  }

  async fetchNextPage(): Promise<void> {
    const held = this.state.searchResult.length;
    const total = Number(this.state.searchTotal);
    if (Number.isFinite(total) && this.state.searchTotal !== '' && held >= total) return;
    const epoch = this.#pageEpoch;
    const result = await this.repository.search(this.state.searchQuery, { filter: this.state.searchFilter, offset: held });
    if (this.#closed() || epoch !== this.#pageEpoch || this.state.searchResult.length !== held) return;
    if (result.ok) {
      this.emit(this.state.copyWith({ searchStatus: AppMenuSearchStatus.searchProgress, searchResult: [...this.state.searchResult, ...result.value.stories] }));
    } else {
      this.emit(this.state.copyWith({ searchStatus: AppMenuSearchStatus.searchFailure, searchFailure: result.failure }));
    }
  }

  changeQuery(text: string): void {
    this.emit(this.state.copyWith({ inputQuery: text }));
  }

  /** Stores the order and searches again, also when it is the order in force. */
  changeFilter(filter: FilterType): Promise<void> {
    this.emit(this.state.copyWith({ searchFilter: filter }));
    return this.search({ query: this.state.searchQuery, filter });
  }

  activateSearchMode(): void {
    this.#pageEpoch += 1;
    this.emit(this.state.copyWith({ searchStatus: AppMenuSearchStatus.searchActive, searchResult: [], searchTotal: '' }));
  }

  activateBrowseMode(): void {
    this.#startSearch();
    this.emit(
      this.state.copyWith({ searchStatus: AppMenuSearchStatus.searchInactive, searchFailure: AllRight.instance, inputQuery: '', searchQuery: '' }),
    );
  }

  /** Read afresh after each await: the holder may have been closed meanwhile. */
  #closed(): boolean {
    return this.isClosed;
  }

  #startSearch(): number {
    this.#pageEpoch += 1;
    return ++this.#searchEpoch;
  }
}
