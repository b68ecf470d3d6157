// The menu's sections as the navigation answer gives them, its promoted stories as dossiers,
// and the archive search.
import { HtmlUtils } from '../../../../common/utils/html_utils';
import { Failure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import type { Story } from '../../../story/data/models/story';
import type { Section } from '../../../story/data/models/taxonomy';
import { DossierInfo } from '../../../story_collection/domain/models/dossier_info';
import { primarySectionIdOf } from '../../../story_collection/domain/models/tile_content_info';
import { MenuDataSource } from '../../data/datasources/menu_data_source';
import { MenuQuerylyDataSource, type SearchPage } from '../../data/datasources/menu_queryly_data_source';
import { IMenuRepository, type SearchOptions } from './i_menu_repository';

export class MissingDossierTagError extends Error {
  constructor(readonly storyId: string) {
    super(`promoted story ${storyId} has tags but no dossier tag`);
    this.name = 'MissingDossierTagError';
  }
}

/**
 * A story with a tag list must carry a dossier tag: its slug is what the dossier page loads by.
 * Without a taxonomy or a tag list the slug is "".
 */
function promotedDossierSlug(story: Story): string {
  const tags = story.taxonomy?.tags;
  if (!tags) return '';
  const tag = tags.find((t) => t.description === 'dossier');
  if (!tag) throw new MissingDossierTagError(story.id);
  return typeof tag.slug === 'string' ? tag.slug : '';
}

export function promotedDossierOf(story: Story): DossierInfo {
  return new DossierInfo(
    story.id,
    promotedDossierSlug(story),
    story.headlines.mobile !== '' ? story.headlines.mobile : story.headlines.basic,
    HtmlUtils.parseHtmlString(story.subheadlines?.basic ?? ''),
    story.promoItems.basic.url,
    [],
    primarySectionIdOf(story),
  );
}

export class MenuRepository extends IMenuRepository {
  constructor(
    readonly dataSource: MenuDataSource = new MenuDataSource(),
    readonly querylyDataSource: MenuQuerylyDataSource = new MenuQuerylyDataSource(),
  ) {
    super();
  }

  getMenuSectionsInfo(id: string): Promise<Result<Section[]>> {
    return this.dataSource.getMenuSectionsInfo(id);
  }

  /** One bad story fails the whole list: no partial list is returned. */
  async getDossiersCollectionById(id: string): Promise<Result<DossierInfo[]>> {
    const result = await this.dataSource.getDossiersCollectionById(id);
    if (!result.ok) return result;
    try {
      return Result.ok(result.value.map(promotedDossierOf));
    } catch (error) {
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
  }

  async search(query: string, options: SearchOptions = {}): Promise<Result<SearchPage>> {
    try {
      return await this.querylyDataSource.search(query, options.filter, options.offset, options.useCache);
    } catch (error) {
      return Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
  }
}
