// What the article body shows, top to bottom, as plain items: the header, each block with the ad
// slots that follow it, the end marker, the author cards, the dossier link and the
// recommendation slot. The view draws the items; the slots decide for themselves whether their
// ad is allowed.
//
// Without an ad configuration, or with one that has no `article` entry, no display slot stands:
// every block still shows.
import type { AdGoogleWidgetType, PageAdsParams } from '../../../../../common/ad_config';
import type { UrlMedia } from '../../../../../common/utils/url_media';
import { ContentImageInfo, ContentParagraphInfo, ContentSliderInfo, type StoryContentInfo } from '../../../domain/models/story_content_info';
import type { StoryMainInfo } from '../../../domain/models/story_main_info';

export type StoryBodyItem =
  | { readonly kind: 'header' }
  | { readonly kind: 'block'; readonly block: StoryContentInfo; readonly index: number }
  | { readonly kind: 'inRead'; readonly pageUrl: string }
  | { readonly kind: 'display'; readonly adUnitId: string; readonly type: AdGoogleWidgetType }
  | { readonly kind: 'end' }
  | { readonly kind: 'authors' }
  | { readonly kind: 'dossier' }
  | { readonly kind: 'recommendation'; readonly pageUrl: string };

/** One item of the column with its place in the item list, which keys it. */
export interface PlacedItem {
  readonly item: StoryBodyItem;
  readonly at: number;
}

/**
 * A part of the column: the header or the end marker on its own (the visibility rules watch
 * them), or a section of consecutive blocks and slots that the renderer skips as one while it is
 * far from the screen.
 */
export type StoryColumnPart = { readonly kind: 'alone'; readonly entry: PlacedItem } | { readonly kind: 'section'; readonly entries: readonly PlacedItem[] };

/** Blocks and slots per section. */
export const SECTION_ITEMS = 4;

export function storyColumnParts(items: readonly StoryBodyItem[], size: number = SECTION_ITEMS): StoryColumnPart[] {
  const parts: StoryColumnPart[] = [];
  let run: PlacedItem[] = [];
  const close = () => {
    if (run.length > 0) parts.push({ kind: 'section', entries: run });
    run = [];
  };
  items.forEach((item, at) => {
    if (item.kind === 'header' || item.kind === 'end') {
      close();
      parts.push({ kind: 'alone', entry: { item, at } });
      return;
    }
    run.push({ item, at });
    if (run.length >= size) close();
  });
  close();
  return parts;
}

/** The tag description that marks an article of a dossier. */
export const DOSSIER_TAG = 'dossier';

export function storyBodyItems(info: StoryMainInfo, adConfig: PageAdsParams | undefined): StoryBodyItem[] {
  const items: StoryBodyItem[] = [{ kind: 'header' }];
  // only the first entry counts; an entry without position places nothing
  const display = adConfig?.article[0];
  const displayAt = display?.position;
  info.contentInfoList.forEach((block, index) => {
    items.push({ kind: 'block', block, index });
    if (!(block instanceof ContentParagraphInfo)) return;
    if (block.isFirst) items.push({ kind: 'inRead', pageUrl: info.featuredMedia.url.url });
    if (display && displayAt !== undefined && block.paragraphIndex === displayAt) {
      items.push({ kind: 'display', adUnitId: display.adUnitIdAndroid, type: display.type });
    }
  });
  items.push({ kind: 'end' }, { kind: 'authors' });
  if (info.tags.some((tag) => tag.description === DOSSIER_TAG)) items.push({ kind: 'dossier' });
  items.push({ kind: 'recommendation', pageUrl: info.storyUrl });
  return items;
}

/** The shown picture of every image and gallery block, in body order, for the precache. */
export function storyBodyMedias(info: StoryMainInfo): UrlMedia[] {
  const medias: UrlMedia[] = [];
  for (const block of info.contentInfoList) {
    if (block instanceof ContentImageInfo || block instanceof ContentSliderInfo) {
      const url = block.item?.url;
      if (url) medias.push(url);
    }
  }
  return medias;
}
