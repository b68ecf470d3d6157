// How the section page's header is laid out from what the page was opened with: the cover (a
// network picture when its address is not empty, else the asset), the gaps around the title, the
// list heading and whether the tiles show their subtype icon. A series page is opened with a
// picture reference (even an empty one): its list is headed by the episodes, not the posts.
import type { UrlMedia } from '../../../../../common/utils/url_media';

export type SectionCover = { readonly kind: 'url'; readonly url: string } | { readonly kind: 'asset'; readonly asset: string };

export interface SectionHeaderLayout {
  /** Design units above the header row. */
  readonly topSpace: number;
  readonly cover: SectionCover | undefined;
  /** The cover's side in design units. */
  readonly coverSide: number;
  /** Design units between the cover and the title, and above the title. */
  readonly titleGap: number;
  readonly titleTopSpace: number;
  /** The translation key of the list heading, when there is one. */
  readonly heading: 'latest_episodes' | 'latest_posts' | undefined;
  readonly withSubtypeIcon: boolean;
}

export interface SectionHeaderInput {
  readonly headerImageUrl: UrlMedia | undefined;
  readonly headerImageAsset: string | undefined;
  readonly hasAuthors: boolean;
}

export function sectionHeaderLayout({ headerImageUrl, headerImageAsset, hasAuthors }: SectionHeaderInput, isTablet: boolean): SectionHeaderLayout {
  const withUrl = headerImageUrl !== undefined;
  let cover: SectionCover | undefined;
  if (headerImageUrl !== undefined && headerImageUrl.url !== '') cover = { kind: 'url', url: headerImageUrl.url };
  else if (headerImageAsset !== undefined) cover = { kind: 'asset', asset: headerImageAsset };
  let heading: SectionHeaderLayout['heading'];
  if (withUrl) heading = 'latest_episodes';
  else if (hasAuthors) heading = 'latest_posts';
  return {
    topSpace: isTablet || withUrl ? 28 : 20,
    cover,
    coverSide: isTablet ? 140 : 90,
    titleGap: withUrl ? 20 : 0,
    titleTopSpace: isTablet && withUrl ? 2 : 8,
    heading,
    withSubtypeIcon: headerImageAsset === undefined,
  };
}
