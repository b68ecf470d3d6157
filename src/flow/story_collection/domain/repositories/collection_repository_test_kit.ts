// A base for the collection repositories that tests script: every operation fails loudly until
// the test's own class answers it.
import type { Result } from '../../../../common/failures/result';
import type { AuthorInfoDetails } from '../models/author_info_details';
import type { DossierInfo } from '../models/dossier_info';
import type { TileContentInfo, TileContentRelatedStoryInfo } from '../models/tile_content_info';
import type { Section } from '../../../story/data/models/taxonomy';
import type { CollectionType } from '../../data/models/collection_type';
import { IStoryCollectionRepository } from './i_collection_repository';

const unused = (name: string) => Promise.reject(new Error(`${name} is not scripted`));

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
  getRelatedStoriesByPrimarySectionId(): Promise<Result<TileContentRelatedStoryInfo[]>> { return unused('getRelatedStoriesByPrimarySectionId'); }
}
