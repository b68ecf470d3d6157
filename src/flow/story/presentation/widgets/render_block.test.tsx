// Draws a block of every kind through the one switch, with nothing imported for its side effect.
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../common/app_config_test_kit';
import { UrlCommon } from '../../../../common/utils/url_media';
import { ScreenScale } from '../../../../toolkit/screen';
import { StoryType } from '../../data/enums/story_type';
import { ListType } from '../../data/enums/list_type';
import { Content, ListItem } from '../../data/models/content_element';
import { Story } from '../../data/models/story';
import { StoryAuthorsLineStringInfo } from '../../domain/models/story_authors_line_info';
import * as B from '../../domain/models/story_content_info';
import { renderBlock } from './render_block';

// The samples below are built while the module loads, before this hook runs, so their constructors
// work without the configuration; only the drawing in the tests comes after it.
beforeAll(async () => {
  // Appends one more line to the base environment, hence the line break in the template.
  await configureForTest(`${BASE_ENV}\nRESIZER_URL=https://resizer.test/`);
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

/**
 * Fields the image and the slider samples share. Each spreads them and adds what its own
 * constructor needs: the story type and paragraph index for the image, a subtitle for the slider
 * item.
 */
const media = { caption: 'Légende', credit: new StoryAuthorsLineStringInfo('AFP'), url: new UrlCommon('https://img.test/a.jpg'), ratio: 1.5, id: 'I1' };
/**
 * The same markup serves each embed sample, so what tells them apart in the test is the kind and
 * the provider, not the content.
 */
const html = '<blockquote>un contenu</blockquote>';
/**
 * Story type of the samples that take one, except the time block, which is built as part of a live
 * story.
 */
const news = StoryType.news;

/** One record per kind, with the `data-block` its view draws and, for an embed, its provider. */
const samples: { readonly [kind in B.StoryWidgetKind]: readonly [B.StoryContentInfo, string | undefined, string?] } = {
  [B.StoryWidgetKind.paragraph]: [new B.ContentParagraphInfo(news, 0, 'Un paragraphe.', false, false), 'paragraph'],
  [B.StoryWidgetKind.time]: [new B.ContentTimeInfo(StoryType.live, 0, '12 h 30'), 'time'],
  [B.StoryWidgetKind.header]: [new B.ContentHeaderInfo(news, 0, 'Un inter-titre'), 'header'],
  [B.StoryWidgetKind.list]: [new B.ContentListInfo(news, 0, [ListItem.fromJson({ content: 'un' })], ListType.unordered), 'list'],
  [B.StoryWidgetKind.linkList]: [new B.ContentLinkListInfo(news, 0, 'Lire aussi', [ListItem.fromJson({ content: 'Un lien', url: 'https://www.veltrano.test/a/b-AB12/' })], Story.fromJson({ _id: 'S' })), 'linkList'],
  [B.StoryWidgetKind.quote]: [new B.ContentQuoteInfo(news, 0, 'Une phrase', 'Un auteur'), 'quote'],
  [B.StoryWidgetKind.divider]: [new B.ContentDividerInfo(news, 0), 'divider'],
  [B.StoryWidgetKind.table]: [new B.ContentTableInfo(news, 0, [Content.fromJson({ content: 'Tête' })], [[Content.fromJson({ content: 'Case' })]]), 'table'],
  [B.StoryWidgetKind.correction]: [new B.ContentCorrectionInfo(news, 0, 'Une correction'), 'correction'],
  [B.StoryWidgetKind.image]: [B.ContentImageInfo.single({ ...media, storyType: news, paragraphIndex: 0 }), 'image'],
  [B.StoryWidgetKind.slider]: [new B.ContentSliderInfo(news, 0, 'G', '', [new B.SliderItemInfo({ ...media, subtitle: '' })], 0), 'slider'],
  // blocks of kinds the app does not show draw nothing
  [B.StoryWidgetKind.unknown]: [new B.ContentUnknownInfo(0), undefined],
  [B.StoryWidgetKind.twitter]: [new B.ContentOembedTwitterInfo(0, 'https://x.test/1', html, 300, 200), 'embed', 'twitter'],
  [B.StoryWidgetKind.instagram]: [new B.ContentOembedInstagramInfo(0, 'https://instagram.test/1', html), 'embed', 'instagram'],
  [B.StoryWidgetKind.tikTok]: [new B.ContentOembedTikTokInfo(0, 'https://tiktok.test/1', html), 'embed', 'tiktok'],
  [B.StoryWidgetKind.dailymotion]: [new B.ContentOembedDailymotionInfo(0, 'https://dailymotion.test/1', html), 'embed', 'dailymotion'],
  [B.StoryWidgetKind.youtube]: [new B.ContentOembedYoutubeInfo(0, 'https://youtube.test/1', html), 'embed', 'youtube'],
  [B.StoryWidgetKind.youtubeShorts]: [new B.ContentOembedYoutubeShortsInfo(0, 'https://youtube.test/shorts/1', html), 'embed', 'youtubeshorts'],
  [B.StoryWidgetKind.facebook]: [new B.ContentOembedFacebookInfo(0, 'https://facebook.test/1', html), 'embed', 'facebook'],
  [B.StoryWidgetKind.brightcove]: [new B.ContentOembedBrightcoveInfo(0, 'https://brightcove.test/1', html), 'embed', 'brightcove'],
  [B.StoryWidgetKind.acast]: [new B.ContentOembedAcastInfo(0, 'https://acast.test/1', html), 'embed', 'acast'],
  [B.StoryWidgetKind.datawrapper]: [new B.ContentOembedDatawrapperInfo(0, 'https://datawrapper.test/1', html), 'embed', 'datawrapper'],
  [B.StoryWidgetKind.linkedIn]: [new B.ContentOembedLinkedInInfo(0, 'https://linkedin.test/1', html), 'embed', 'linkedin'],
  [B.StoryWidgetKind.flourish]: [new B.ContentOembedFlourishInfo(0, 'https://flourish.test/1', html), 'embed', 'flourish'],
  [B.StoryWidgetKind.infogram]: [new B.ContentOembedInfogramInfo(0, 'https://infogram.test/1', html), 'embed', 'infogram'],
};

describe('renderBlock', () => {
  // Object.entries turns the record into one test per kind, with the kind as its name. The mapped
  // type of samples requires an entry for each kind, so a new kind fails type checking until it
  // has a sample here.
  it.each(Object.entries(samples))('%s draws its own view', (kind, [block, dataBlock, provider]) => {
    // Guards the table itself: a sample filed under the wrong key would otherwise test another
    // kind's view under this name.
    expect(block.kind).toBe(kind);
    // renderBlock returns a node, not a component, so a fragment wraps it for render; this also
    // accepts a view that draws nothing.
    const { container } = render(<>{renderBlock(block)}</>);
    // Only the outermost element is looked at, so a view has to put data-block and data-provider
    // on its root.
    const drawn = container.firstElementChild;
    if (dataBlock === undefined) {
      // Compared with the exact empty string, so even an empty wrapper element fails.
      expect(container.innerHTML).toBe('');
      return;
    }
    // A missing attribute reads as null, while a sample without a provider leaves undefined in the
    // tuple; the fallback makes the two match. A quote gives ['quote', undefined, true] and a
    // tweet ['embed', 'twitter', true]. The last value demands that the root has some content. If
    // nothing was drawn, the optional chaining yields undefined values and the comparison fails
    // with a readable difference instead of a thrown TypeError.
    expect([drawn?.getAttribute('data-block'), drawn?.getAttribute('data-provider') ?? undefined, drawn?.hasChildNodes()]).toEqual([dataBlock, provider, true]);
  });
});
