// The menu's content and search as the menu state holder asks for them; the root provides it.
import type { Result } from '../../../../common/failures/result';
import type { Section } from '../../../story/data/models/taxonomy';
import type { DossierInfo } from '../../../story_collection/domain/models/dossier_info';
import type { SearchPage } from '../../data/datasources/menu_queryly_data_source';
import type { FilterType } from '../../data/enums/filter_type';

export interface SearchOptions {
  readonly filter?: FilterType | undefined;
  /** The number of results the caller holds. */
  readonly offset?: number | undefined;
  /** True: the search client with the forced-cache policy. */
  readonly useCache?: boolean | undefined;
}

export abstract class IMenuRepository {
  abstract getMenuSectionsInfo(id: string): Promise<Result<Section[]>>;
  abstract getDossiersCollectionById(id: string): Promise<Result<DossierInfo[]>>;
  abstract search(query: string, options?: SearchOptions): Promise<Result<SearchPage>>;
}
