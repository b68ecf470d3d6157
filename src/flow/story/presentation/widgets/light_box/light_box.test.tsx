/*
 * Opens the light box the way the app does, through Utils.showLightboxSheet on a router, then
 * drives it with clicks, scrolls and keys. The helpers build galleries and single images, open
 * them, and find pages and arrows by their test attributes and labels. jsdom computes no layout,
 * so the scrolling test supplies a content height and fires its scroll events by hand. The
 * orientation test installs its recording host before opening, since the first call is made on
 * opening.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { Utils } from '../../../../../common/widgets/utils';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { MemoryHost } from '../../../../../platform/channels/memory_host';
import { MethodChannel } from '../../../../../platform/channels/method_channel';
import { SystemChrome, systemChromeChannelName } from '../../../../../platform/orientation/system_chrome';
import { ScreenScale } from '../../../../../toolkit/screen';
import { detachedContext } from '../../../../../toolkit/context';
import { StoryType } from '../../../data/enums/story_type';
import { StoryAuthorsLineStringInfo } from '../../../domain/models/story_authors_line_info';
import { ContentImageInfo, ContentSliderInfo, SliderItemInfo, type ContentMediaInfo, type ContentMediaItem } from '../../../domain/models/story_content_info';
import { renderOnRouter } from '../story_views_test_kit';

beforeAll(async () => {
  await configureForTest(BASE_ENV);
  // With this size one design unit comes to one pixel, which is why the 240-unit caption panel is
  // expected at 240px and the full height at 812px.
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

/**
 * The numbers start at 1 while page positions start at 0, so item(1) is at position 0. Passing ""
 * as the caption really leaves it empty, because a default value replaces only undefined.
 */
const item = (n: number, caption = `Légende ${n}`, subtitle = '') =>
  new SliderItemInfo({ caption, subtitle, credit: new StoryAuthorsLineStringInfo(`Photo ${n}`), url: new UrlCommon(`https://img.test/${n}.jpg`), ratio: 0.5, id: `p${n}` });
/**
 * The last argument is the position the gallery opens on.
 */
const gallery = (items: SliderItemInfo[], index: number) => new ContentSliderInfo(StoryType.slideshow, 0, 'g', '', items, index);
const single = (caption: string) => ContentImageInfo.single({ caption, credit: new StoryAuthorsLineStringInfo('AFP'), url: new UrlCommon('https://img.test/a.jpg'), ratio: 1, id: 'a', storyType: StoryType.news, paragraphIndex: 0 });

/**
 * Puts the orientation channel on an in-memory host that answers null and records its calls. It
 * has to run before open, or the call made on opening would be missed.
 */
function installChrome(): MemoryHost {
  const host = new MemoryHost().answer(systemChromeChannelName, 'setPreferredOrientations', null);
  host.install();
  SystemChrome.channel = new MethodChannel(systemChromeChannelName);
  return host;
}

/**
 * Renders an empty host page, opens the light box over it and resolves once the box is in the DOM.
 * The router is handed back too, so a test can look at the page stack afterwards.
 */
async function open(media: ContentMediaInfo<ContentMediaItem>) {
  const rendered = renderOnRouter(<span />);
  await act(async () => {
    // The returned promise is deliberately left alone. What the helper waits for is the box
    // appearing, not the end of the sheet.
    void Utils.showLightboxSheet(detachedContext({ router: rendered.router }), media);
    await Promise.resolve();
  });
  return { ...rendered, box: await screen.findByTestId('light-box') };
}

/**
 * Several pages can be in the DOM together, so a page is picked by its position. The cast hides
 * the null that an absent position would give.
 */
const pageAt = (box: HTMLElement, position: number) => box.querySelector(`[data-testid="light-box-page"][data-position="${position}"]`) as HTMLElement;
/**
 * Gives the labels in DOM order, and an empty list when there are no arrows, where getAllByRole
 * would throw.
 */
const arrows = (box: HTMLElement) => within(box).queryAllByRole('button', { name: /^Image (précédente|suivante)$/ }).map((b) => b.getAttribute('aria-label'));

describe('LightBoxView', () => {
  // The first page has no previous arrow and the last no next one. The counter is one-based:
  // position 2 of five reads 3/5.
  it.each([
    [0, ['Image suivante']],
    [2, ['Image précédente', 'Image suivante']],
    [4, ['Image précédente']],
  ])('a gallery of five opened on image %d shows its counter and the arrows that lead somewhere', async (index, shown) => {
    const { box } = await open(gallery([1, 2, 3, 4, 5].map((n) => item(n)), index));
    expect(box.getAttribute('data-index')).toBe(String(index));
    expect(within(pageAt(box, index)).getByTestId('light-box-counter').textContent).toBe(`${index + 1}/5`);
    expect(arrows(box)).toEqual(shown);
  });

  it('the arrows step through the pages, a tap hides the interface and another shows it again', async () => {
    const { box } = await open(gallery([1, 2, 3].map((n) => item(n)), 0));
    fireEvent.click(within(box).getByRole('button', { name: 'Image suivante' }));
    expect(box.getAttribute('data-index')).toBe('1');
    fireEvent.click(screen.getByTestId('light-box-pager'));
    expect(box.getAttribute('data-interface')).toBe('false');
    // Hidden arrows are gone from the accessible buttons, not just faded. They return as a pair
    // because position 1 of three has a neighbour on each side.
    expect(arrows(box)).toEqual([]);
    expect(within(box).queryByTestId('light-box-caption')).toBeNull();
    fireEvent.click(screen.getByTestId('light-box-pager'));
    expect(arrows(box)).toEqual(['Image précédente', 'Image suivante']);
  });

  // Two empty items still get a panel because it has to carry the counter. A gallery of one does
  // not count as a slideshow, so with no text it has nothing to show.
  it.each([
    ['a single image with a caption has a caption panel', single('Une légende'), true],
    ['a single image without caption has none', single(''), false],
    ['a gallery of two whose item has neither caption nor subtitle has one', gallery([item(1, ''), item(2, '')], 0), true],
    ['a gallery of one such item has none', gallery([item(1, '')], 0), false],
  ])('%s', async (_name, media, shown) => {
    const { box } = await open(media);
    expect(within(pageAt(box, 0)).queryByTestId('light-box-caption') !== null).toBe(shown);
  });

  it('a long caption scrolls, grows to the screen once scrolled and shrinks back at its top; a short one takes no touches', async () => {
    // Heights are 0 in jsdom, so nothing would ever scroll. A getter on HTMLElement.prototype
    // hides the one inherited from Element: 900 minus a view height of 0 is above 0, and the panel
    // becomes scrollable.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 900 });
    try {
      const { box } = await open(single('Une très longue légende'));
      const panel = within(box).getByTestId('light-box-caption');
      expect([panel.dataset.scrollable, panel.style.height]).toEqual(['true', '240px']);
      const scroller = panel.firstElementChild as HTMLElement;
      // The position is set first because the handler reads scrollTop when the event arrives: 40
      // enlarges the panel, and 0 below shrinks it again.
      scroller.scrollTop = 40;
      fireEvent.scroll(scroller);
      expect([panel.dataset.maximized, panel.style.height]).toEqual(['true', '812px']);
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
      expect([panel.dataset.maximized, panel.style.height]).toEqual(['false', '240px']);
    } finally {
      // the measure of jsdom's Element again
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
    }
    // Takes the first box away before opening the second, since findByTestId fails when it finds
    // two matches.
    cleanup();
    const { box } = await open(single('Courte'));
    const panel = within(box).getByTestId('light-box-caption');
    // With the getter removed both heights are 0 again, so the panel is not scrollable and lets
    // touches through to the picture.
    expect([panel.dataset.scrollable, panel.style.pointerEvents]).toEqual(['false', 'none']);
  });

  it('allows every orientation while open; the close button restores the app’s own before the page goes', async () => {
    const host = installChrome();
    const { box } = await open(single('x'));
    await act(async () => {
      fireEvent.click(within(box).getByTestId('light-box-close'));
      // A zero timeout runs after the pending promises, giving the orientation call and the
      // closing of the page time to finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Each recorded call is a triple whose third entry holds the arguments. The first call comes
    // from opening the box and the second from closing it.
    const orientations = host.calls.map(([, , args]) => (args as { orientations: string[] }).orientations);
    expect(orientations[0]).toEqual(['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown']);
    expect(orientations[1]).toEqual(['portraitUp', 'portraitDown']);
  });

  it('Escape closes it', async () => {
    const { router } = await open(single('x'));
    await act(async () => {
      // Sent to the window rather than to the box, so closing does not depend on where the focus
      // is.
      fireEvent.keyDown(window, { key: 'Escape' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(router.stack.map((e) => e.name)).toEqual(['Host']);
  });
});
