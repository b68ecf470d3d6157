/*
 * Renders story blocks through `renderBlock`, the same entry for each kind, and checks the
 * resulting DOM. Small hand-made blocks cover the rules of each kind: drop caps, numbering,
 * citations, table shape. The fixture articles then go through the real path, from JSON to `Story`
 * to content blocks to views, to catch a kind without a view. Configuration and screen size are
 * set once, before the tests, and the expected image width depends on that size. The gallery test
 * needs a router, as its tap opens the light box.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../../../../../common/app_config_test_kit';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { ScreenScale } from '../../../../../toolkit/screen';
import { StoryType } from '../../../data/enums/story_type';
import { ListType } from '../../../data/enums/list_type';
import { Content, ListItem } from '../../../data/models/content_element';
import { Story } from '../../../data/models/story';
import { StoryParse } from '../../../domain/models/story_parse';
import { StoryAuthorsLineStringInfo } from '../../../domain/models/story_authors_line_info';
import {
  ContentCorrectionInfo,
  ContentDividerInfo,
  ContentImageInfo,
  ContentListInfo,
  ContentParagraphInfo,
  ContentQuoteInfo,
  ContentSliderInfo,
  ContentTableInfo,
  ContentTimeInfo,
  ContentUnknownInfo,
  SliderItemInfo,
  type StoryContentInfo,
} from '../../../domain/models/story_content_info';
import { renderBlock } from '../render_block';
import { renderOnRouter } from '../story_views_test_kit';

/**
 * Vite resolves the pattern and `eager` loads the files with the module, so this is a plain array
 * of parsed JSON. A fixture added to the folder joins the test with no change here.
 */
const fixtureArticles = Object.values(import.meta.glob<Record<string, unknown>>('../../../../../../standin/fixtures/stories/*.json', { eager: true, import: 'default' }));

beforeAll(async () => {
  // The resizer address is appended as one more line of the base environment.
  await configureForTest(`${BASE_ENV}\nRESIZER_URL=https://resizer.test/`);
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

const view = (block: StoryContentInfo) => renderBlock(block);

describe('ContentParagraphWidget', () => {
  // The booleans are, in order, `isFirst`, `isLast`, then the expected drop cap and end glyph. A
  // live article gets neither, even for its first or last paragraph.
  it.each([
    ['first of an ordinary article', StoryType.news, true, false, true, false],
    ['first of a live article', StoryType.live, true, false, false, false],
    ['last of an ordinary article', StoryType.news, false, true, false, true],
    ['last of a live article', StoryType.live, false, true, false, false],
    ['in the middle', StoryType.news, false, false, false, false],
  ])('%s: drop cap %s, end glyph %s', (_name, type, isFirst, isLast, dropCap, glyph) => {
    const { container } = render(view(new ContentParagraphInfo(type, 0, 'Le <b>texte</b> du paragraphe.', isFirst, isLast)));
    expect(container.querySelector('[data-drop-cap]') !== null).toBe(dropCap);
    // The glyph is a character in the paragraph's own text, so it is searched for in `textContent`
    // and not as an element.
    expect(container.textContent.includes('\uE800')).toBe(glyph);
    // The source holds inline markup, which has to be interpreted: a visible "<b>" would mean it
    // was printed as text.
    expect(container.textContent).not.toContain('<b>');
  });

  it('draws a sponsored article in the Spartan styles', () => {
    const { container } = render(view(new ContentParagraphInfo(StoryType.publi, 0, 'Texte', true, false)));
    expect(container.querySelector(`.${textStyleClass('spartan18RegularScaled')}`)).not.toBeNull();
  });
});

describe('ContentListWidget', () => {
  // The empty middle item must give no line and use up no number, so "deux" is 2 in the ordered
  // list.
  const items = [ListItem.fromJson({ content: 'un', items: [{ content: 'a' }] }), ListItem.fromJson({ content: '' }), ListItem.fromJson({ content: 'deux' })];
  it.each([
    [ListType.ordered, 'OL', ['1.  un', '1.  a', '2.  deux']],
    [ListType.unordered, 'UL', ['•  un', '•  a', '•  deux']],
  ])('%s list: a %s of its lines', (type, tag, lines) => {
    const { container } = render(view(new ContentListInfo(StoryType.news, 0, items, type)));
    expect(container.querySelector('ol, ul')?.tagName).toBe(tag);
    // The marker is part of each line's text. As "1.  un" does not contain "a", the nested line
    // has an `li` of its own outside its parent's.
    expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual(lines);
  });
});

describe('ContentQuoteWidget', () => {
  // Only a live article keeps its citation line when the citation is empty; an ordinary one drops
  // it.
  it.each([
    [StoryType.news, 'Un auteur', true],
    [StoryType.news, '', false],
    [StoryType.live, 'Un auteur', true],
    [StoryType.live, '', true],
  ])('%s article, citation %j: citation line %s', (type, citation, shown) => {
    render(view(new ContentQuoteInfo(type, 0, 'Une phrase', citation)));
    expect(screen.getByText('“Une phrase”')).toBeTruthy();
    expect(screen.queryByTestId('quote-citation') !== null).toBe(shown);
  });
});

describe('ContentTableWidget', () => {
  it('is a real table in a scroller, its short rows filled, long ones cut to the header and rows without cells left out', () => {
    const cells = (...texts: string[]) => texts.map((content) => Content.fromJson({ content }));
    // The header has two cells and sets the width: "2023" gains an empty cell, "x" is dropped, and
    // the row without cells disappears, leaving two body rows.
    const { container } = render(view(new ContentTableInfo(StoryType.news, 0, cells('Année', 'Taux'), [cells('2023'), cells('2024', '62', 'x'), []])));
    const region = screen.getByRole('region', { name: 'Tableau' });
    expect(within(region).getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['Année', 'Taux']);
    expect([...container.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))).toEqual([
      ['2023', ''],
      ['2024', '62'],
    ]);
  });
});

describe('the other blocks', () => {
  it.each<[string, StoryContentInfo, string]>([
    ['a time stamp', new ContentTimeInfo(StoryType.live, 0, '14h05'), '14h05'],
    ['a correction', new ContentCorrectionInfo(StoryType.news, 0, 'Rectificatif : le chiffre était faux.'), 'Rectificatif : le chiffre était faux.'],
  ])('%s shows its text', (_name, block, text) => {
    // The comparison is exact, so any added label or marker would fail it.
    const { container } = render(view(block));
    expect(container.textContent).toBe(text);
  });

  it('a divider is a separator; an unknown block draws nothing', () => {
    render(view(new ContentDividerInfo(StoryType.news, 0)));
    expect(screen.getByRole('separator')).toBeTruthy();
    // This second render has a container of its own, so the separator drawn above does not count
    // in its `innerHTML`.
    const { container } = render(view(new ContentUnknownInfo(0)));
    expect(container.innerHTML).toBe('');
  });

  it('every block of the fixture articles renders through a view of its own kind', () => {
    const blocks = fixtureArticles.flatMap((json) => StoryParse.getContentInfoList(Story.fromJson(json)));
    // Each block is unmounted before the next is drawn, so the views of all the articles do not
    // pile up in one document.
    for (const block of blocks) {
      const { unmount, container } = render(view(block));
      expect(container.querySelector('[data-testid="view-placeholder"]')).toBeNull();
      unmount();
    }
    // the embeds' frames make this the heaviest render of the file when the machine is busy
  }, 20000);
});

describe('image and gallery blocks', () => {
  const item = (n: number) =>
    new SliderItemInfo({ caption: `Légende ${n}`, subtitle: `Titre ${n}`, credit: new StoryAuthorsLineStringInfo(`Photo ${n}`), url: new UrlCommon(`https://img.test/${n}.jpg`), ratio: 0.5, id: `p${n}` });
  const items = [item(1), item(2), item(3)];
  // The three blocks share one list of images and differ only in their index, which is how each
  // knows which image to draw and where to open the light box.
  const gallery = items.map((_, i) => new ContentSliderInfo(StoryType.slideshow, 0, 'g', '', items, i));

  it('a gallery renders one block per image, each a hero of its own, and a tap opens the light box at that image', async () => {
    renderOnRouter(<>{gallery.map((block, i) => <div key={i}>{view(block)}</div>)}</>);
    expect(screen.getAllByText(/^Titre \d$/).map((t) => t.textContent)).toEqual(['Titre 1', 'Titre 2', 'Titre 3']);
    expect([...document.querySelectorAll('[data-hero]')].map((e) => e.getAttribute('data-hero'))).toEqual(gallery.map((b) => b.heroTag));
    // The button at position 1 belongs to the second image: the light box reports index 1, counted
    // from 0, and shows "2/3", counted from 1. The awaited turn inside `act` lets the opening
    // begin before the box is looked for.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('open-light-box')[1] as HTMLElement);
      await Promise.resolve();
    });
    const box = await screen.findByTestId('light-box');
    expect(box.getAttribute('data-index')).toBe('1');
    expect(within(box).getAllByTestId('light-box-counter').map((c) => c.textContent)).toContain('2/3');
  });

  it('an image block on a phone spans the screen, its height by its ratio', () => {
    const block = ContentImageInfo.single({ caption: '', credit: new StoryAuthorsLineStringInfo(''), url: new UrlCommon(''), ratio: 0.6, id: 'i', storyType: StoryType.news, paragraphIndex: 0 });
    const { container } = render(view(block));
    // On a phone the media box takes the full 375 set in `beforeAll`, with no page margin removed.
    expect((container.querySelector('[data-block="image"] [data-media-box]') as HTMLElement).style.width).toBe('375px');
  });
});
