/*
 * Checks what each provider's widget hands to the embed view: sizes, margins, allowed address
 * patterns, page markup, the address to load and the block's key. Each case builds a widget from a
 * block, a screen and the shared settings, then reads the plain props that build() returns, so
 * nothing is rendered. The same phone and tablet screens serve all cases, because several
 * providers choose other sizes on a tablet.
 */
import { describe, expect, it } from 'vitest';
import { defaultEmbedPatterns, embedSettingsFrom, type EmbedProviderSettings } from '../../../../../common/embed/embed_providers';
import { metricsFor } from '../../../../../toolkit/screen';
import {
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
} from '../../../domain/models/story_content_info';
import { storyScreenOf } from '../story_screen';
import {
  ContentAcastWidget,
  ContentBrightcoveWidget,
  ContentDailymotionWidget,
  ContentDatawrapperWidget,
  ContentFacebookWidget,
  ContentFlourishWidget,
  ContentInfogramWidget,
  ContentInstagramWidget,
  ContentLinkedInWidget,
  ContentTikTokWidget,
  ContentTwitterWidget,
  ContentYoutubeShortsWidget,
  ContentYoutubeWidget,
  type StoryContentOembedWidget,
} from './story_content_oembed_widget';

/**
 * The lookup answers every key with the fallback it is given, so the settings hold their defaults
 * and do not depend on the environment.
 */
const settings: EmbedProviderSettings = embedSettingsFrom('https://frames.example.test', (_key, fallback) => fallback);
const phone = storyScreenOf(metricsFor({ width: 375, height: 812 }));
const tablet = storyScreenOf(metricsFor({ width: 768, height: 1024 }));
/**
 * The size 560 by 315 matches no expected size below, so a size left unwritten in the markup can't
 * pass for a written one.
 */
const iframe = '<iframe width="560" height="315" src="https://www.youtube.com/embed/x"></iframe>';
/**
 * Cuts the page from its body tag up to the closing tag, so a match in the head does not count.
 */
const body = (html: string) => html.slice(html.indexOf('<body'), html.indexOf('</body>'));
/**
 * The right margin copies the left unless it is given: side(20, 36) means 20 on both sides and 36
 * below. The top is 0 in every case.
 */
const side = (left: number, bottom: number, right = left) => ({ left, top: 0, right, bottom });

describe('embed renderers', () => {
  // Most expected heights are a width times a ratio: 335 × 0.92 = 308.2 on the phone, 500 × 0.5625
  // = 281.25 on the tablet, and 375 × 0.5625 = 210.9375 for a phone video at full screen width.
  // Full-width cases have side margins of 0, since the page margin would push them past the
  // screen. Undefined means the widget leaves that size open.
  type Margins = { left: number; top: number; right: number; bottom: number };
  // [name, widget, width, height, expected height, margins]
  it.each<[string, StoryContentOembedWidget, number | undefined, number | undefined, number | undefined, Margins]>([
    ['Acast on a phone', new ContentAcastWidget(new ContentOembedAcastInfo(0, '', iframe), phone, settings), 335, 308.2, undefined, side(20, 36)],
    ['Acast on a tablet', new ContentAcastWidget(new ContentOembedAcastInfo(0, '', iframe), tablet, settings), 668, 300, undefined, side(50, 36)],
    ['Brightcove on a phone', new ContentBrightcoveWidget(new ContentOembedBrightcoveInfo(0, '', iframe), phone, settings), 335, 308.2, undefined, side(20, 36)],
    ['Brightcove on a tablet', new ContentBrightcoveWidget(new ContentOembedBrightcoveInfo(0, '', iframe), tablet, settings), 500, 281.25, undefined, side(50, 36)],
    ['Dailymotion on a phone', new ContentDailymotionWidget(new ContentOembedDailymotionInfo(0, '', iframe), phone, settings), 375, 210.9375, undefined, side(0, 36, 0)],
    ['Dailymotion on a tablet', new ContentDailymotionWidget(new ContentOembedDailymotionInfo(0, '', iframe), tablet, settings), 500, 281.25, undefined, side(0, 36, 0)],
    ['Datawrapper', new ContentDatawrapperWidget(new ContentOembedDatawrapperInfo(0, '', iframe), phone, settings), undefined, undefined, undefined, side(20, 36)],
    ['Facebook on a phone', new ContentFacebookWidget(new ContentOembedFacebookInfo(0, '', '<div></div>'), phone, settings), 335, 308.2, undefined, side(20, 36)],
    ['Facebook on a tablet', new ContentFacebookWidget(new ContentOembedFacebookInfo(0, '', '<div></div>'), tablet, settings), 500, undefined, undefined, side(50, 36)],
    ['Flourish', new ContentFlourishWidget(new ContentOembedFlourishInfo(0, '', iframe), phone, settings), 335, 308.2, undefined, side(20, 36)],
    ['Infogram', new ContentInfogramWidget(new ContentOembedInfogramInfo(0, '', iframe), tablet, settings), 668, 668, undefined, side(50, 36)],
    ['Instagram', new ContentInstagramWidget(new ContentOembedInstagramInfo(0, '', '<blockquote></blockquote>'), tablet, settings), 500, undefined, undefined, side(50, 36)],
    ['LinkedIn, fixed at its expected height', new ContentLinkedInWidget(new ContentOembedLinkedInInfo(0, '', iframe), phone, settings), undefined, 167.5, 167.5, side(20, 36)],
    ['TikTok', new ContentTikTokWidget(new ContentOembedTikTokInfo(0, '', '<blockquote></blockquote>'), phone, settings), undefined, undefined, undefined, side(0, 10, 0)],
    ['Twitter with a width', new ContentTwitterWidget(new ContentOembedTwitterInfo(0, 'https://twitter.com/a/status/1', '<q></q>', 550), phone, settings), 550, undefined, 147.5, side(20, 36)],
    ['Twitter with both sizes', new ContentTwitterWidget(new ContentOembedTwitterInfo(0, '', '<q></q>', 100, 300), tablet, settings), 100, 300, 100, side(50, 36)],
    ['Twitter without sizes', new ContentTwitterWidget(new ContentOembedTwitterInfo(0, '', '<q></q>'), phone, settings), undefined, undefined, 0, side(20, 36)],
    ['YouTube on a phone', new ContentYoutubeWidget(new ContentOembedYoutubeInfo(0, '', iframe), phone, settings), 375, 210.9375, undefined, side(0, 36, 0)],
    ['YouTube Shorts on a phone', new ContentYoutubeShortsWidget(new ContentOembedYoutubeShortsInfo(0, '', iframe), phone, settings), 375, (375 * 16) / 9, undefined, side(0, 40, 0)],
    ['YouTube Shorts on a tablet', new ContentYoutubeShortsWidget(new ContentOembedYoutubeShortsInfo(0, '', iframe), tablet, settings), 335, (335 * 16) / 9, undefined, side(0, 40, 0)],
  ])('%s: sizes and margins', (_name, widget, width, height, expectedHeight, margins) => {
    // The widgets are constructed while the table is read, and only build() runs inside the test.
    // An error in a constructor would therefore stop the whole group from being collected, not
    // fail a single case.
    const props = widget.build();
    expect(props.width).toBe(width);
    // An open height needs its own check, because toBeCloseTo works on numbers only. The rounding
    // allows for fractions such as 375 × 16 / 9, which have no exact binary form.
    if (height === undefined) expect(props.height).toBeUndefined();
    else expect(props.height).toBeCloseTo(height, 6);
    // Compared exactly, and 0 is not the same as undefined here: a tweet without sizes expects 0,
    // while most other providers give no expected height at all.
    expect(props.expectedHeight).toBe(expectedHeight);
    expect(props.customPadding).toEqual(margins);
    // The list is looked up by the widget's own kind, so a widget that passes on another
    // provider's patterns fails.
    expect(props.allowedUrlPatterns).toEqual(settings.patterns[widget.kind]);
  });

  // The markup gets whole pixels with the fraction dropped: 210.9375 is written as 210px and 308.2
  // as 308px, while the props tested above keep the full value. Datawrapper sets no size, so its
  // markup must come through with the original 560 and 315.
  it.each<[string, StoryContentOembedWidget, string]>([
    ['writes the size it shows', new ContentYoutubeWidget(new ContentOembedYoutubeInfo(0, '', iframe), phone, settings), '<iframe width="375px" height="210px" src="https://www.youtube.com/embed/x"></iframe>'],
    ['writes Flourish at Wc by Wc × scale', new ContentFlourishWidget(new ContentOembedFlourishInfo(0, '', iframe), phone, settings), '<iframe width="335px" height="308px" src="https://www.youtube.com/embed/x"></iframe>'],
    ['leaves Datawrapper as it is', new ContentDatawrapperWidget(new ContentOembedDatawrapperInfo(0, '', iframe), phone, settings), iframe],
    [
      'takes every autoplay out of a Dailymotion player, and nothing else',
      new ContentDailymotionWidget(new ContentOembedDailymotionInfo(0, '', '<iframe allow="autoplay; fullscreen" width="480" height="270"></iframe><i allow="autoplay;x"></i>'), phone, settings),
      '<iframe  fullscreen" width="375px" height="210px"></iframe><i x"></i>',
    ],
  ])('%s', (_name, widget, markup) => {
    // Looks for the markup inside the body only, which leaves the page's head free to change
    // without breaking these cases.
    expect(body(widget.build().html)).toContain(markup);
  });

  it('wraps TikTok on a white page with 16 units above and below, and Instagram with its script', () => {
    const tiktok = new ContentTikTokWidget(new ContentOembedTikTokInfo(0, '', '<q></q>'), phone, settings).build().html;
    // The whole body tag is compared as text, so a change in the order or spelling of its
    // attributes fails here too.
    expect(tiktok).toContain('<body bgcolor="ffffffff" leftmargin="0" topmargin="16" rightmargin="0" bottommargin="16">');
    const instagram = new ContentInstagramWidget(new ContentOembedInstagramInfo(0, '', '<q></q>'), phone, settings).build().html;
    // Searched in the full page, because the match runs on to the closing html tag, which the body
    // helper cuts off.
    expect(instagram).toContain('<script async src="https://www.instagram.com/embed.js"></script>\n</html>');
  });

  // An address is passed on only when its scheme, host and, for LinkedIn, its path fit; otherwise
  // the url is empty and the markup remains to be shown. The second Infogram case begins with the
  // right host name but belongs to another domain, so comparing the first characters without a
  // boundary would let it through. YouTube gives an empty url even for its own address, since it
  // shows the markup.
  it.each<[string, StoryContentOembedWidget, string]>([
    ['Infogram on its embed host', new ContentInfogramWidget(new ContentOembedInfogramInfo(0, 'https://e.infogram.com/abc', iframe), phone, settings), 'https://e.infogram.com/abc'],
    ['Infogram elsewhere', new ContentInfogramWidget(new ContentOembedInfogramInfo(0, 'https://e.infogram.com.evil.example/abc', iframe), phone, settings), ''],
    ['Infogram over plain http', new ContentInfogramWidget(new ContentOembedInfogramInfo(0, 'http://e.infogram.com/abc', iframe), phone, settings), ''],
    ['LinkedIn under /embed', new ContentLinkedInWidget(new ContentOembedLinkedInInfo(0, 'https://www.linkedin.com/embed/feed/update/urn:li:share:1', iframe), phone, settings), 'https://www.linkedin.com/embed/feed/update/urn:li:share:1'],
    ['LinkedIn outside /embed', new ContentLinkedInWidget(new ContentOembedLinkedInInfo(0, 'https://www.linkedin.com/feed/x', iframe), phone, settings), ''],
    ['YouTube, which loads its page', new ContentYoutubeWidget(new ContentOembedYoutubeInfo(0, 'https://www.youtube.com/embed/x', iframe), phone, settings), ''],
  ])('loads the address of %s only when it is the provider’s', (_name, widget, url) => {
    expect(widget.build().url).toBe(url);
  });

  // Two separate rules share this test: where a tweet's broadcast links lead, and which hosts the
  // default Facebook list holds.
  it('gives a tweet’s broadcasts its own address, and allows Facebook only its own hosts', () => {
    const tweet = new ContentTwitterWidget(new ContentOembedTwitterInfo(0, 'https://twitter.com/a/status/1', '<q></q>'), phone, settings).build();
    // Spreading the map into pairs checks its content and its size at once: one pattern, pointing
    // to the address the block was made with.
    expect([...tweet.redirection]).toEqual([['https://*.twitter.com/i/broadcasts/', 'https://twitter.com/a/status/1']]);
    // The list is compared whole, so adding a host to the defaults means changing this line as
    // well.
    expect(defaultEmbedPatterns.facebook).toEqual(['https://*.facebook.com']);
  });

  // The registry finds an embed's holder by this key. Two blocks with the same key would share one
  // holder, and a key that changed between builds would make a new holder each time.
  it('keys each block by its place in the body and its page', () => {
    // Only the position differs between calls; the markup and the address stay the same. Each call
    // makes a new block and a new widget, so equal keys must come from their values and not from a
    // shared object.
    const at = (position: number): string => new ContentYoutubeWidget(new ContentOembedYoutubeInfo(0, '', iframe, undefined, undefined, position), phone, settings).build().embedKey;
    expect(at(3)).not.toBe(at(4));
    // Guards against a key made fresh on each build, such as a counter, which would pass the check
    // above.
    expect(at(3)).toBe(at(3));
  });
});
