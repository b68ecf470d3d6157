// The dossier page: its own article's title, introduction and picture, and its first page of stories.
import type { UrlCommon } from '../../../../common/utils/url_media';
import type { TileContentInfo } from './tile_content_info';

export class DossierInfo {
  constructor(
    readonly id: string,
    /** Slug of the dossier tag whose stories make the dossier; "" when unknown. */
    readonly slug: string,
    readonly title: string,
    readonly description: string,
    readonly image: UrlCommon,
    readonly tiles: readonly TileContentInfo[],
    readonly sectionId: string,
  ) {}
}
