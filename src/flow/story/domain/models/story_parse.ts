// Derives what the reader shows from an article record: the typed body blocks, the featured
// media, the authors line and author infos, the reading time, the usable tags, the share URL and
// whether it belongs to the weekly issue. Pure: no I/O beyond the debug log of video choices.
import { debugLog } from '../../../../toolkit/log/logger';
import { HtmlUtils } from '../../../../common/utils/html_utils';
import { UrlMedia } from '../../../../common/utils/url_media';
import { Duration } from '../../../../toolkit/records/duration';
import { StoryType } from '../../data/enums/story_type';
import type { ContentElement, ContentSubElement } from '../../data/models/content_element';
import type { Credits } from '../../data/models/credits';
import type { Story } from '../../data/models/story';
import { Tags } from '../../data/models/taxonomy';
import { AuthorInfo, InternalAuthorInfo } from './author_info';
import { imageRatio } from './image_ratio';
import { StoryAuthorsLineInfo, StoryAuthorsLineStringInfo } from './story_authors_line_info';
import {
  ContentCorrectionInfo,
  ContentDividerInfo,
  ContentHeaderInfo,
  ContentImageInfo,
  ContentImageItem,
  ContentLinkListInfo,
  ContentListInfo,
  ContentOembedAcastInfo,
  ContentOembedBrightcoveInfo,
  ContentOembedDailymotionInfo,
  ContentOembedDatawrapperInfo,
  ContentOembedFacebookInfo,
  ContentOembedFlourishInfo,
  ContentOembedInfogramInfo,
  ContentOembedInstagramInfo,
  ContentOembedLinkedInInfo,
  ContentOembedTikTokInfo,
  ContentOembedTwitterInfo,
  ContentOembedYoutubeInfo,
  ContentOembedYoutubeShortsInfo,
  ContentParagraphInfo,
  ContentQuoteInfo,
  ContentSliderInfo,
  ContentTableInfo,
  ContentTimeInfo,
  ContentUnknownInfo,
  SliderItemInfo,
  type ContentOembedBlock,
  type StoryContentInfo,
} from './story_content_info';
import {
  StoryMediaPhoto,
  StoryMediaSlideshow,
  StoryMediaVideo,
  StoryMediaVideoBrightcove,
  StoryMediaVideoDailymotion,
  StoryMediaVideoYoutube,
  type StoryMediaInfo,
} from './story_media_info';
import { StorySettings } from './story_settings';

/**
 * Matches a text that is nothing but two digits, "h" and two digits, such as "14h05". "9h30" has
 * one digit too few and "14h05 Paris" has text after it, so both stay paragraphs. The digits are
 * not checked as a clock time, so "99h99" matches too.
 */
const TIME_STAMP = /^\d\dh\d\d$/;
const WORDS_PER_MINUTE = 233;
const MAX_AUTHOR_INFOS = 3;

/**
 * The constructor shape the embed blocks share, which lets embedBlock build any of them from the
 * table. The position comes last, so a caller without sizes has to pass undefined for width and
 * height to reach it.
 */
type EmbedBlock = new (paragraphIndex: number, url: string, html: string, width?: number, height?: number, position?: number) => ContentOembedBlock;

/** Where each provider's address and markup sit: the stored oEmbed answer or the custom embed. */
const embeds: Readonly<Record<string, { readonly block: EmbedBlock; readonly source: 'oembed' | 'link' | 'embedLink' }>> = {
  twitter: { block: ContentOembedTwitterInfo, source: 'oembed' },
  instagram: { block: ContentOembedInstagramInfo, source: 'oembed' },
  tiktok: { block: ContentOembedTikTokInfo, source: 'oembed' },
  dailymotion: { block: ContentOembedDailymotionInfo, source: 'oembed' },
  youtube: { block: ContentOembedYoutubeInfo, source: 'oembed' },
  youtubeShort: { block: ContentOembedYoutubeShortsInfo, source: 'link' },
  'facebook-video': { block: ContentOembedFacebookInfo, source: 'oembed' },
  brightcove: { block: ContentOembedBrightcoveInfo, source: 'link' },
  acast: { block: ContentOembedAcastInfo, source: 'link' },
  datawrapper: { block: ContentOembedDatawrapperInfo, source: 'link' },
  linkedin: { block: ContentOembedLinkedInInfo, source: 'embedLink' },
  flourish: { block: ContentOembedFlourishInfo, source: 'link' },
  infogram: { block: ContentOembedInfogramInfo, source: 'embedLink' },
};

/**
 * Empty text when the credits are missing or their affiliation list is empty. Credits that are
 * present must have the list itself, since only its first entry is read optionally.
 */
function firstAffiliationName(credits: Credits | undefined): string {
  return credits?.affiliation[0]?.name ?? '';
}

/** An oEmbed size: a number, or a text holding a decimal number; anything else is absent. */
function oembedSize(value: unknown): number | undefined {
  // A number is returned unchecked; the finiteness test below applies to texts alone.
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    // Number reads the whole text: "640" gives 640 and "12.5" gives 12.5, while "640px" gives NaN
    // and so counts as absent. Blank text is kept out by the condition above because Number would
    // turn it into 0.
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Looks the provider up by subtype and builds its block from the place the table names. Here j is
 * the paragraph index and position the element's place in the whole article; an unlisted subtype
 * becomes an unknown block and is not dropped.
 */
function embedBlock(element: ContentElement, j: number, position: number): StoryContentInfo {
  // The own-property check matters because the subtype comes from the record: a plain lookup of
  // "constructor" would find the one inherited from Object and try to use it as a table entry.
  const spec = Object.hasOwn(embeds, element.subtype) ? embeds[element.subtype] : undefined;
  if (spec === undefined) return new ContentUnknownInfo(j);
  const { rawOembed, embed } = element;
  switch (spec.source) {
    case 'oembed':
      // Of the oEmbed providers, the Twitter block alone receives the stored sizes. The class
      // itself is compared, so the test follows the table's block and not its key.
      if (spec.block === ContentOembedTwitterInfo) {
        return new spec.block(j, rawOembed.url, rawOembed.html, oembedSize(rawOembed.width), oembedSize(rawOembed.height), position);
      }
      return new spec.block(j, rawOembed.url, rawOembed.html, undefined, undefined, position);
    case 'link':
      return new spec.block(j, embed.config.link, embed.config.html, undefined, undefined, position);
    case 'embedLink':
      return new spec.block(j, embed.config.embedLink, embed.config.html, undefined, undefined, position);
  }
}

/**
 * Wraps the single picture in a one-item list with index 0, in the same argument order
 * galleryBlocks uses. The same auth text goes to the item and to the block, and is empty when the
 * record has none.
 */
function imageBlock(element: ContentElement, storyType: StoryType, j: number): ContentImageInfo {
  const auth = element.auth?.first ?? '';
  const item = new ContentImageItem({
    caption: element.caption,
    credit: new StoryAuthorsLineStringInfo(firstAffiliationName(element.credits)),
    url: UrlMedia.common(element.additional.originalUrl),
    ratio: imageRatio(element.height, element.width),
    id: element.id,
    auth,
    focalPoint: element.promoItem.basic.focalPoint,
  });
  return new ContentImageInfo(storyType, j, element.id, auth, [item], 0);
}

/**
 * Unlike imageBlock, this leaves a missing auth undefined and takes the focal point from the
 * picture itself, not from a promo item.
 */
function sliderItem(s: ContentSubElement): SliderItemInfo {
  return new SliderItemInfo({
    caption: s.caption,
    subtitle: s.subtitle,
    credit: new StoryAuthorsLineStringInfo(firstAffiliationName(s.credits)),
    url: UrlMedia.common(s.additional.originalUrl),
    ratio: imageRatio(s.height, s.width),
    id: s.id,
    auth: s.auth?.first,
    focalPoint: s.focalPoint,
  });
}

/**
 * Gives one block per picture, so a gallery of three yields blocks with k of 0, 1 and 2. They
 * share the same items array and the same paragraph index and differ in k alone; changing that
 * array would show in each of them. An empty gallery yields no block.
 */
function galleryBlocks(element: ContentElement, storyType: StoryType, j: number): ContentSliderInfo[] {
  const items = element.contentElements.map(sliderItem);
  const auth = element.promoItem.basic.auth?.first ?? '';
  return items.map((_, k) => new ContentSliderInfo(storyType, j, element.id, auth, items, k));
}

/**
 * The entries are raw records with unknown values, so each caller must check or convert a field
 * before using it as text.
 */
function tagEntries(story: Story): readonly Readonly<Record<string, unknown>>[] {
  return story.taxonomy?.tags ?? [];
}

/**
 * Gives a tag field as text whatever its JSON type: 7 becomes "7", false becomes "false", and an
 * object becomes its JSON text. Null and undefined stay absent, so they do not turn into the words
 * "null" or "undefined".
 */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const StoryParse = {
  // Walks the elements once and keeps their order. Apart from a gallery, which gives one block per
  // picture, an element gives exactly one block, so block positions and element positions can
  // drift apart.
  getContentInfoList(story: Story): StoryContentInfo[] {
    const elements = story.contentElements ?? [];
    const subtype = story.subtype;
    const blocks: StoryContentInfo[] = [];
    // Counts the text elements passed so far, since the text case alone raises it. Other blocks
    // carry the index of the paragraph that comes next: text, image, text gives 0, 1, 1.
    let j = 0;
    const last = elements.length - 1;
    elements.forEach((element, i) => {
      switch (element.type) {
        case 'text': {
          const content = element.content ?? '';
          // The test ignores surrounding spaces, but the block receives the content untrimmed. A
          // time stamp uses up an index as well, so a paragraph after an opening "14h05" has index
          // 1 and is not marked as first.
          if (TIME_STAMP.test(content.trim())) blocks.push(new ContentTimeInfo(subtype, j, content));
          else blocks.push(new ContentParagraphInfo(subtype, j, content, j === 0, i === last));
          j += 1;
          break;
        }
        case 'header':
          blocks.push(new ContentHeaderInfo(subtype, j, element.content ?? ''));
          break;
        case 'list':
          blocks.push(new ContentListInfo(subtype, j, element.items, element.listType));
          break;
        case 'link_list':
          blocks.push(new ContentLinkListInfo(subtype, j, element.title, element.items, story));
          break;
        case 'quote':
          // The quote's text is taken from its first nested element and run through the HTML
          // helper, while the citation is passed on as stored. Either one becomes empty text when
          // missing.
          blocks.push(new ContentQuoteInfo(subtype, j, HtmlUtils.parseHtmlString(element.contentElements[0]?.content ?? ''), element.citation?.content ?? ''));
          break;
        case 'gallery':
          blocks.push(...galleryBlocks(element, subtype, j));
          break;
        case 'divider':
          blocks.push(new ContentDividerInfo(subtype, j));
          break;
        case 'table':
          blocks.push(new ContentTableInfo(subtype, j, element.header, element.rows));
          break;
        case 'correction':
          // An empty text still wins over the content, because ?? falls through on null and
          // undefined alone.
          blocks.push(new ContentCorrectionInfo(subtype, j, element.text ?? element.content ?? ''));
          break;
        case 'image':
          blocks.push(imageBlock(element, subtype, j));
          break;
        case 'custom_embed':
        case 'oembed_response':
          // Passes i beside j, as an embed block holds its place among the elements as well as its
          // paragraph index.
          blocks.push(embedBlock(element, j, i));
          break;
        default:
          // An unfamiliar type still leaves a block in the list, so its place in the article is
          // kept.
          blocks.push(new ContentUnknownInfo(j));
      }
    });
    return blocks;
  },

  /** The media the header shows; `blocks` spares a second parse when the caller has them. */
  getFeaturedMediaList(story: Story, blocks?: readonly StoryContentInfo[]): Promise<StoryMediaInfo> {
    // Running the work inside then turns an exception from featuredMedia into a rejected promise,
    // where a direct call would throw at the caller.
    return Promise.resolve().then(() => StoryParse.featuredMedia(story, blocks));
  },

  // Builds the photo first because it is also the fallback: a video article without a known
  // provider and a slideshow article without a gallery both show it.
  featuredMedia(story: Story, blocks?: readonly StoryContentInfo[]): StoryMediaInfo {
    const promo = story.promoItems;
    const b = promo.basic;
    const photo = new StoryMediaPhoto(
      b.url,
      imageRatio(b.height, b.width),
      firstAffiliationName(b.credits),
      b.description?.basic ?? b.caption ?? '',
      b.id,
      b.auth?.first,
      b.focalPoint,
    );
    if (story.subtype === StoryType.video) {
      let result: StoryMediaInfo = photo;
      // The order decides when a record has several providers: YouTube, then Brightcove, then
      // Dailymotion. A provider entry without its embed still gives a video, with an empty id.
      // Brightcove's id sits on the embed itself, the other two keep theirs in the config.
      if (promo.youtube) result = new StoryMediaVideoYoutube(b.url, promo.youtube.embed?.config.videoId ?? '');
      else if (promo.brightcove) result = new StoryMediaVideoBrightcove(b.url, promo.brightcove.embed?.id ?? '');
      else if (promo.dailymotion) result = new StoryMediaVideoDailymotion(b.url, promo.dailymotion.embed?.config.videoId ?? '');
      debugLog(`result: ${String(result)}`);
      if (result instanceof StoryMediaVideo) debugLog(`videoId: ${result.videoId}`);
      return result;
    }
    if (story.subtype === StoryType.slideshow) {
      const list = blocks ?? StoryParse.getContentInfoList(story);
      // The first slider found is the first gallery's block with k of 0, so the slideshow starts
      // at its first picture.
      const slider = list.find((block): block is ContentSliderInfo => block instanceof ContentSliderInfo);
      return slider ? new StoryMediaSlideshow(b.url, slider) : photo;
    }
    return photo;
  },

  getAuthors(story: Story): StoryAuthorsLineInfo {
    return StoryAuthorsLineInfo.complex(story.credits?.by ?? [], story.distributor?.name, story.label?.signature?.text);
  },

  getAuthorsInfoList(story: Story): InternalAuthorInfo[] {
    const internal: InternalAuthorInfo[] = [];
    for (const credit of story.credits?.by ?? []) {
      const info = AuthorInfo.fromCreditsBy(credit);
      // External authors are skipped without counting towards the limit. With credits internal,
      // external, internal, internal, internal, the list holds the first, third and fourth.
      if (info instanceof InternalAuthorInfo) internal.push(info);
      if (internal.length === MAX_AUTHOR_INFOS) break;
    }
    return internal;
  },

  /** Whole minutes at 233 words a minute, halves away from zero; no count reads as one minute. */
  getReadingTime(story: Story): Duration {
    const words = story.planning?.storyLength?.wordCountActual ?? WORDS_PER_MINUTE;
    // Math.round sends halves upwards, so the sign is taken off and put back to treat negative
    // counts alike. 466 words give 2 minutes, 117 give 1 and 116 give 0; a stored count of 0 also
    // gives 0, since the fallback covers missing counts only.
    const minutes = Math.sign(words) * Math.round(Math.abs(words) / WORDS_PER_MINUTE);
    return new Duration({ minutes });
  },

  getStoryTags(story: Story): Tags[] {
    const tags: Tags[] = [];
    for (const entry of tagEntries(story)) {
      const text = textForm(entry.text);
      const description = textForm(entry.description);
      const slug = textForm(entry.slug);
      // A tag needs three non-empty texts. The test runs after conversion, so a slug of 0 has
      // become "0" and is kept, while an empty or missing one drops the tag.
      if (text && description && slug) tags.push(new Tags({ description, slug, text }));
    }
    return tags;
  },

  getStoryUrl(story: Story): string {
    // Plain joining adds no slash, so the canonical URL has to bring its own. Without one the
    // result is the bare base.
    return StorySettings.shareUrl + (story.canonicalUrl ?? '');
  },

  isHebdo(story: Story): boolean {
    // Compares the raw description exactly, so "Hebdo" does not count. A tag that getStoryTags
    // drops for lack of a text still marks the article as weekly.
    return tagEntries(story).some((tag) => tag.description === 'hebdo');
  },

  /** The issue id of a weekly article: the text slug of its first "hebdo" tag. */
  hebdoIssueId(story: Story): string | undefined {
    // Only the first matching tag is consulted. Its slug is not converted through textForm, so a
    // numeric slug of 7 gives undefined.
    const tag = tagEntries(story).find((t) => t.description === 'hebdo');
    return typeof tag?.slug === 'string' && tag.slug !== '' ? tag.slug : undefined;
  },
};
